/*
 * Draws one unfinished task as a row of icon, title and coins. The single flag `active` switches
 * the icon, the title colour, the badge, the coin display and the test id together, so a row
 * cannot show a mix of both looks.
 */
import React from 'react';
import { View } from 'react-native';

import localization from '@/core/localisation';
import { CoinItem } from '@/features/wallet';
import { Text } from '@/libraries/ui/presentation/text';
import { themeColors } from '@/libraries/ui/theme/colors';
import { utilityStyle } from '@/libraries/ui/theme/utilityStyle';

import { ActiveTaskIcon, WaitingTaskIcon } from './taskIcons';

export type TaskCardItemProps = {
  title: string;
  /** Coins as decimal text. */
  coins: string;
  /**
   * Left out, it counts as false; the row is then a waiting one and `activeText` has no effect.
   */
  active?: boolean;
  /** Defaults to the "Active Task" text. */
  activeText?: string;
};

/**
 * Applied to the title of waiting rows only. An active title gets no override and keeps the colour
 * of its text variant.
 */
const muted = { color: themeColors['purple-400'] };

/** An open task: marked when it is the one to play next, dimmed otherwise. */
export function TaskCardItem({
  title,
  coins,
  active = false,
  activeText,
}: TaskCardItemProps): React.JSX.Element {
  return (
    <View
      style={utilityStyle`flex-row items-center gap-3 rounded-3 bg-primaryBackground p-3`}
      testID={active ? 'task-row-active' : 'task-row-waiting'}
    >
      {active ? <ActiveTaskIcon /> : <WaitingTaskIcon />}
      <View style={utilityStyle`flex-1 items-start gap-1`}>
        <Text variant="labelLarge" allowFontScaling style={active ? undefined : muted}>
          {title}
        </Text>
        {active ? (
          <View style={utilityStyle`rounded-full bg-primary px-2 py-0.5`}>
            <Text variant="caption" style={utilityStyle`text-onPrimary`}>
              {activeText ?? localization.t('ACTIVE_TASK')}
            </Text>
          </View>
        ) : null}
      </View>
      <CoinItem text={coins} active={active} textStyle={utilityStyle`text-labelLarge`} />
    </View>
  );
}
