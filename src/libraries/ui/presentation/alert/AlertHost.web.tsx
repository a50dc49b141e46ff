import type React from 'react';

import { AlertDialog } from './AlertDialog';
import { alertQueue } from '@/platform/alert/alertQueue';

/** Web: draws pending alerts as an in-app dialog. Mounted once by the root view. */
export function AlertHost(): React.JSX.Element | null {
  return <AlertDialog queue={alertQueue} />;
}
