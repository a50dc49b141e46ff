import type React from 'react';

import type { GestureRootProps } from './GestureRoot';

/** On the web the gesture root sits in each `GestureSheetHost`, so the app root needs none. */
export function GestureRoot({ children }: GestureRootProps): React.JSX.Element {
  return <>{children}</>;
}
