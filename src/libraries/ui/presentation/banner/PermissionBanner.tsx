import type React from 'react';
import { View } from 'react-native';
import type { GestureResponderEvent, StyleProp, ViewStyle } from 'react-native';

import { Button } from '@/libraries/ui/presentation/button/Button';
import { Text } from '@/libraries/ui/presentation/text/Text';
import { utilityStyle } from '@/libraries/ui/theme/utilityStyle';

export type PermissionBannerProps = {
  title?: string;
  description?: string;
  /** Falls back to "Grant Permission" when absent or empty. */
  buttonTitle?: string;
  onPress?: (event: GestureResponderEvent) => void;
  style?: StyleProp<ViewStyle>;
};

// Fixed English on purpose: the screens pass their own translated label.
const defaultButtonTitle = 'Grant Permission';

const bannerStyle = utilityStyle.style(
  'flex-row items-center justify-between gap-5 px-4 py-3 bg-secondary rounded-xl min-h-[69px]',
);

/** A call to action with a title, a description and one button. */
export default function PermissionBanner({
  title,
  description,
  buttonTitle,
  onPress,
  style,
}: PermissionBannerProps): React.JSX.Element {
  return (
    <View style={[bannerStyle, style]}>
      <View style={utilityStyle.style('flex-1 gap-1')}>
        <Text variant="labelLarge" allowFontScaling>
          {title}
        </Text>
        <Text variant="bodyMedium" allowFontScaling>
          {description}
        </Text>
      </View>
      <Button
        variant="secondary"
        title={buttonTitle ? buttonTitle : defaultButtonTitle}
        style={utilityStyle.style('max-w-28')}
        onPress={onPress}
        testID="permission-banner-button"
      />
    </View>
  );
}
