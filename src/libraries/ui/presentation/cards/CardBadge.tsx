import React from 'react';
import { View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import localization from '@/core/localisation';
import { Text } from '@/libraries/ui/presentation/text/Text';
import { utilityStyle } from '@/libraries/ui/theme/utilityStyle';

import { CashbackIcon } from './icons/CashbackIcon';
import { InGameBuyIcon } from './icons/InGameBuyIcon';
import { ShineAnimation } from './shine/ShineAnimation';

export type CardBadgeType = 'default' | 'cashback';

export type CardBadgeProps = {
  /** The label; absent means the badge type's own text. An empty title stays empty. */
  title?: string;
  style?: StyleProp<ViewStyle>;
  showIcon?: boolean;
  badgeType?: CardBadgeType;
};

type CashbackBadgeProps = Omit<CardBadgeProps, 'badgeType'>;

const pillStyle = utilityStyle.style(
  'flex-row items-center gap-2 flex-1 bg-onStatus/80 rounded-full px-3 py-2',
);
const cashbackStyle = utilityStyle.style('rounded-13 bg-purple-700 self-start');
// Clipped to the pill's rounded shape and blind to touches, so it never takes a card's press.
const shineLayerStyle = [
  utilityStyle.style('absolute inset-0 overflow-hidden rounded-13'),
  { pointerEvents: 'none' as const },
];
const shineBandStyle = utilityStyle.style('absolute top-0 left-0 right-0 h-[35px]');
const cashbackContentStyle = utilityStyle.style(
  'flex-row items-center justify-center px-3 py-2 gap-1',
);

function CashbackBadge({ title, style, showIcon = true }: CashbackBadgeProps): React.JSX.Element {
  return (
    <View testID="cashback-badge" style={[cashbackStyle, style]}>
      <View style={shineLayerStyle}>
        <View style={shineBandStyle}>
          <ShineAnimation style={utilityStyle.style('absolute inset-0')} />
        </View>
      </View>
      <View style={cashbackContentStyle}>
        {showIcon ? <CashbackIcon width={20} height={20} /> : null}
        {/* One line on every card, however narrow: the badge grows, never wraps. */}
        <Text variant="bodyMedium" numberOfLines={1}>
          {title ?? localization.t('CASHBACK')}
        </Text>
      </View>
    </View>
  );
}

/** Marks an offer on the card's picture: in-game purchases, or cashback with its shine. */
function CardBadge({
  title,
  style,
  showIcon = true,
  badgeType = 'default',
}: CardBadgeProps): React.JSX.Element {
  if (badgeType === 'cashback') {
    return <CashbackBadge title={title} style={style} showIcon={showIcon} />;
  }
  return (
    <View testID="card-badge" style={[pillStyle, style]}>
      {showIcon ? <InGameBuyIcon /> : null}
      <Text variant="bodySmall">{title ?? localization.t('IN_GAME_BUY')}</Text>
    </View>
  );
}

// A list row reused for another game keeps its badge as it is.
export default React.memo(CardBadge);
