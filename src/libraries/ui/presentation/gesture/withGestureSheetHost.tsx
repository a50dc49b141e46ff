import type React from 'react';

import { GestureSheetHost } from './GestureSheetHost';

/** A route's screen inside its own `GestureSheetHost`, for the screens that open gesture sheets. */
export function withGestureSheetHost<P extends object>(
  Screen: React.ComponentType<P>,
): React.ComponentType<P> {
  function WithGestureSheetHost(props: P): React.JSX.Element {
    return (
      <GestureSheetHost>
        <Screen {...props} />
      </GestureSheetHost>
    );
  }
  WithGestureSheetHost.displayName = `WithGestureSheetHost(${Screen.displayName ?? Screen.name})`;
  return WithGestureSheetHost;
}
