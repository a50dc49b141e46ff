import type React from 'react';

import type { KeyboardRootProps } from './KeyboardRoot';

/** On the web the sheets' keyboard lift needs no provider. */
export function KeyboardRoot({ children }: KeyboardRootProps): React.JSX.Element {
  return <>{children}</>;
}
