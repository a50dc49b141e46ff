import type React from 'react';
import { View } from 'react-native';
import type { ViewProps } from 'react-native';

export type FocusTrapProps = ViewProps & {
  /** While true the keyboard stays inside; when it turns false focus goes back to the opener. */
  active?: boolean;
  /** Escape pressed while this is the topmost trap. */
  onEscape?: () => void;
  children?: React.ReactNode;
};

/** On a device there is no Tab key to hold: a plain container. */
export function FocusTrap({
  active: _active,
  onEscape: _onEscape,
  children,
  ...view
}: FocusTrapProps): React.JSX.Element {
  return <View {...view}>{children}</View>;
}
