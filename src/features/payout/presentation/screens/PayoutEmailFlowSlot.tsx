import type React from 'react';

import type { PayoutEmailFlow } from '../email';

/**
 * Where the confirm screen draws the e-mail flow's sheets. The sheets belong to the e-mail
 * flow; this one place binds them, so the screen does not change when they do.
 */
export function PayoutEmailFlowSlot(_props: PayoutEmailFlow): React.JSX.Element | null {
  return null;
}
