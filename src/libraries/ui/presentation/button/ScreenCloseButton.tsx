import type React from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import localization from '@/core/localisation';
import { CloseIcon } from '@/libraries/ui/presentation/bottomsheet/CloseIcon';
import { utilityStyle } from '@/libraries/ui/theme/utilityStyle';

export type ScreenCloseButtonProps = {
  onPress: () => void;
  /** The mark's colour: white on a dark or coloured header, dark on a white page. */
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * The close mark of a full-screen route that draws no header of its own; on web there is no
 * system back key, so without it such a screen is a dead end.
 */
export function ScreenCloseButton({
  onPress,
  color = '#ffffff',
  style,
  testID = 'screen-close',
}: ScreenCloseButtonProps): React.JSX.Element {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={localization.t('BACK')}
      hitSlop={8}
      style={[utilityStyle.style('h-12 w-12 items-center justify-center'), style]}
      testID={testID}
    >
      <CloseIcon color={color} />
    </Pressable>
  );
}
