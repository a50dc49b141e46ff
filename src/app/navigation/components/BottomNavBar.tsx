/*
 * Draws the tab bar from the navigator's state and descriptors, and turns a press into a
 * `tabPress` event, then a navigation, then a balance refresh. The route key ties a route to its
 * descriptor and its event, while the route name is what navigation and the test ids use. Focus is
 * not stored here; it follows from the navigator's `state.index` on each render.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import React from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useRefreshWalletBalance } from '@/features/wallet/presentation/hooks/walletBalanceQuery';
import { BaseButton } from '@/libraries/ui/presentation/button/BaseButton';
import { defaultHapticFeedback } from '@/libraries/ui/presentation/button/defaultHapticFeedback';
import { Text } from '@/libraries/ui/presentation/text';
import { utilityStyle } from '@/libraries/ui/theme/utilityStyle';

export type BottomNavBarProps = Pick<BottomTabBarProps, 'state' | 'descriptors' | 'navigation'> & {
  /** Fetches the wallet balance again; by default every shown balance is refetched. */
  refreshBalance?: () => void;
};

/** The app root's tab bar: one button per tab, in the navigator's order. */
export function BottomNavBar({
  state,
  descriptors,
  navigation,
  refreshBalance,
}: BottomNavBarProps): React.JSX.Element {
  const insets = useSafeAreaInsets();
  // Called even when `refreshBalance` is given, since hooks must run in the same order on every
  // render; the prop only decides which function is used.
  const refreshAllBalances = useRefreshWalletBalance();
  const refresh = refreshBalance ?? refreshAllBalances;

  return (
    <View
      style={[
        utilityStyle`bg-primaryBackground border-t-2 border-purple-700 pt-4`,
        { paddingBottom: 16 + insets.bottom },
      ]}
      testID="bottom-nav-bar"
    >
      <View style={utilityStyle`flex-row justify-between`}>
        {state.routes.map((route, index) => {
          // A route without a descriptor still gets a button: no icon, and its route name as the
          // label.
          const options = descriptors[route.key]?.options ?? {};
          const title = typeof options.title === 'string' ? options.title : route.name;
          const isFocused = index === state.index;

          const onPress = (): void => {
            // Emitted before the focus check, so listeners also hear a press on the tab already
            // shown. `canPreventDefault` is what lets one of them cancel the navigation below.
            const event = navigation.emit({
              type: 'tabPress',
              target: route.key,
              canPreventDefault: true,
            });
            if (isFocused || event.defaultPrevented) {
              return;
            }
            // By name only: re-sending the tab's params would replay a nested `screen` it was
            // once opened with and leave the user on that inner screen.
            navigation.navigate(route.name);
            // Reached only on a switch to another tab that no listener prevented; pressing the
            // focused tab costs no request.
            refresh();
          };

          return (
            <BaseButton
              key={route.key}
              hapticFeedback={defaultHapticFeedback}
              onPress={onPress}
              style={utilityStyle`flex-1 items-center justify-center gap-2`}
              accessibilityRole="tab"
              accessibilityState={{ selected: isFocused }}
              testID={`tab-${route.name}`}
            >
              {options.tabBarIcon?.({ focused: isFocused, color: '', size: 0 })}
              <Text
                variant="caption"
                style={{
                  color: utilityStyle.color(isFocused ? 'primary' : 'purple-400') ?? undefined,
                }}
              >
                {title}
              </Text>
            </BaseButton>
          );
        })}
      </View>
    </View>
  );
}
