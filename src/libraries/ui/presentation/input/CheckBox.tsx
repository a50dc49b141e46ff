import type React from 'react';
import { Pressable } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

export type CheckBoxProps = {
  checked: boolean;
  onChange: (checked: boolean) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The box's drawing and its label. */
  children?: React.ReactNode;
};

/**
 * A check box that a tap, Enter or Space ticks. react-native-web turns Space into a press on
 * buttons only, so the box answers Space itself.
 */
export function CheckBox({
  checked,
  onChange,
  style,
  testID,
  children,
}: CheckBoxProps): React.JSX.Element {
  // A web-only handler, which the native props do not name.
  const webKeys: Record<string, unknown> = {
    onKeyDown: (event: { key?: string; preventDefault: () => void }) => {
      if (event.key !== ' ') return;
      // Space would otherwise scroll the page under the box.
      event.preventDefault();
      onChange(!checked);
    },
  };
  return (
    <Pressable
      onPress={() => onChange(!checked)}
      {...webKeys}
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      aria-checked={checked}
      style={style}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}
