import type React from 'react';

/** Device: the platform draws alerts itself, so there is nothing to mount. */
export function AlertHost(): React.JSX.Element | null {
  return null;
}
