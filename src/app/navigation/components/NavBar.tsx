import type { Route } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type React from 'react';
import { View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CoinDisplay } from '@/features/wallet/presentation/components/CoinDisplay';
import { BaseButton } from '@/libraries/ui/presentation/button/BaseButton';
import { Text } from '@/libraries/ui/presentation/text';
import { utilityStyle } from '@/libraries/ui/theme/utilityStyle';

import { BackArrowIcon } from '@/libraries/ui/navigation/icons';

/** The part of a stack's navigation object the header uses. */
export type NavBarNavigation = {
  goBack: () => void;
  navigate: (name: 'WalletScreen') => void;
};

export type NavBarProps = {
  title: string;
  /** Present when the stack has a screen to go back to. */
  back?: { title: string | undefined; href: string | undefined };
  navigation: NavBarNavigation;
  style?: StyleProp<ViewStyle>;
  /** Handed to the coin display as its `disabledAnimation`. */
  disableAnimation?: boolean;
  isCoinDisplayDisabled?: boolean;
  /** Passed along by the navigator; not read. */
  route?: Route<string>;
  options?: NativeStackNavigationOptions;
};

/** The header of every stack route that has one: back button, title, and the balance. */
export function NavBar({
  title,
  back,
  navigation,
  style,
  disableAnimation,
  isCoinDisplayDisabled = false,
}: NavBarProps): React.JSX.Element {
  const insets = useSafeAreaInsets();
  return (
    <View style={{ paddingTop: insets.top }}>
      <View
        style={[utilityStyle`h-13 flex-row items-center justify-between border-b px-5`, style]}
        testID="nav-bar-row"
      >
        <View style={utilityStyle`flex-row items-center gap-3`} testID="nav-bar-title-group">
          {back ? (
            <BaseButton
              onPress={() => navigation.goBack()}
              hitSlop={40}
              testID="nav-bar-back"
              accessibilityRole="button"
            >
              <BackArrowIcon />
            </BaseButton>
          ) : null}
          <Text variant="titleMedium" numberOfLines={1}>
            {title}
          </Text>
        </View>
        {isCoinDisplayDisabled ? null : (
          <CoinDisplay
            disabledAnimation={disableAnimation}
            onPress={() => navigation.navigate('WalletScreen')}
          />
        )}
      </View>
    </View>
  );
}
