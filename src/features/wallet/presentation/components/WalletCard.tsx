import React from 'react';
import { Image, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';

import localization from '@/core/localisation';
import { WalletCardType } from '@/features/wallet/list/WalletEntryUI';
import { OutlinedButton, Text } from '@/libraries/ui/presentation';
import Divider from '@/libraries/ui/presentation/divider/Divider';
import { utilityStyle } from '@/libraries/ui/theme/utilityStyle';

import { CoinItem } from './CoinItem';
import { CopyIcon, ManualCreditIcon, SurveyIcon, WelcomeBonusIcon } from './walletIcons';

export type WalletCardProps = {
  /** Signed coins as text. */
  amount: string;
  source: ImageSourcePropType;
  title: string;
  description?: string;
  couponCode?: string;
  status?: string;
  type?: WalletCardType;
  affiliateLink?: string;
  isGameCard?: boolean;
  isCashbackReward?: boolean;
  onPress: () => void;
  onCopyPress: () => void;
};

const TYPE_ICONS: Partial<Record<WalletCardType, () => React.JSX.Element>> = {
  [WalletCardType.PRIME_SURVEY]: SurveyIcon,
  [WalletCardType.MANUAL]: ManualCreditIcon,
  [WalletCardType.WELCOME_BONUS]: WelcomeBonusIcon,
};

/** A picture source with nothing to load: an entry of a kind the app does not know. */
function hasNoPicture(source: ImageSourcePropType): boolean {
  return (
    typeof source === 'object' &&
    source !== null &&
    !Array.isArray(source) &&
    'uri' in source &&
    !source.uri
  );
}

function IconTile({
  type,
  source,
  isGameCard,
}: {
  type: WalletCardType;
  source: ImageSourcePropType;
  isGameCard: boolean;
}): React.JSX.Element {
  // Without a picture the white tile would stay blank: the neutral credit mark stands in.
  const TypeIcon =
    TYPE_ICONS[type] ?? (!isGameCard && hasNoPicture(source) ? ManualCreditIcon : undefined);
  if (TypeIcon) {
    return (
      <View
        style={utilityStyle`h-[50px] w-[50px] items-center justify-center rounded-3 bg-elevation2`}
        testID="wallet-card-type-icon"
      >
        <TypeIcon />
      </View>
    );
  }
  return (
    <View
      style={utilityStyle`h-[50px] w-[50px] items-center justify-center overflow-hidden rounded-3 bg-onSecondary`}
      testID="wallet-card-tile"
    >
      <Image
        source={source}
        resizeMode={isGameCard ? 'cover' : 'contain'}
        style={isGameCard ? utilityStyle`h-[50px] w-[50px]` : utilityStyle`h-[38px] w-[38px]`}
        testID={isGameCard ? 'wallet-card-game-image' : 'wallet-card-image'}
      />
    </View>
  );
}

/** One wallet entry: icon, title, signed money amount, status, and a coupon section for vouchers. */
export function WalletCard({
  amount,
  source,
  title,
  description,
  couponCode,
  status,
  type = WalletCardType.NORMAL,
  affiliateLink,
  isGameCard = false,
  isCashbackReward = false,
  onPress,
  onCopyPress,
}: WalletCardProps): React.JSX.Element {
  // The sign is drawn here, before the symbol, so the figure itself goes in unsigned.
  const coins = Number(amount);
  const sign = coins >= 0 || Number.isNaN(coins) ? '+' : '-';
  const showStatus = status !== undefined && status !== '' && status !== 'completed';

  return (
    <View
      style={utilityStyle`mx-4 mb-2 rounded-4 bg-secondaryBackground px-3`}
      testID="wallet-card"
    >
      <View
        style={utilityStyle`min-h-[74px] flex-row items-center gap-3 py-3`}
        testID="wallet-card-main-row"
      >
        <IconTile type={type} source={source} isGameCard={isGameCard} />
        <View style={utilityStyle`flex-1 gap-0.5`}>
          <Text variant="labelSmall" style={utilityStyle`font-pjs-extrabold`}>
            {title}
          </Text>
          {description ? (
            <Text
              variant="bodySmall"
              style={
                isCashbackReward ? { color: utilityStyle.color('primary') ?? undefined } : undefined
              }
              testID="wallet-card-description"
            >
              {description}
            </Text>
          ) : null}
        </View>
        <View style={utilityStyle`items-end gap-1`}>
          <View style={utilityStyle`flex-row items-center gap-0.5`} testID="wallet-card-amount">
            <Text variant="labelLarge">{sign}</Text>
            <CoinItem
              text={sign === '-' ? String(-coins) : amount}
              textStyle={utilityStyle`text-labelLarge`}
            />
          </View>
          {showStatus ? (
            <View
              style={utilityStyle.style('rounded-2 px-2 py-0.5', `status-${status}`)}
              testID="wallet-card-status"
            >
              {/* White would read at 4:1 only on the pending lilac. */}
              <Text
                variant="caption"
                style={status === 'pending' ? utilityStyle`text-onPrimary` : undefined}
              >
                {localization.textFor(status.toUpperCase())}
              </Text>
            </View>
          ) : null}
        </View>
      </View>
      {affiliateLink ? (
        <View style={utilityStyle`pb-3`} testID="wallet-card-coupon">
          <Divider.Dashed />
          <View style={utilityStyle`flex-row items-center justify-end gap-3 pt-3`}>
            {couponCode ? (
              // Takes what the button leaves, and a long code wraps inside it rather than leaving the card.
              <View
                style={utilityStyle`mr-auto flex-1 flex-row items-center gap-2 rounded-3 border border-purple-300 px-3 py-2`}
              >
                <Text
                  variant="labelSmall"
                  style={utilityStyle`shrink font-pjs-extrabold`}
                  testID="wallet-card-code"
                >
                  {couponCode}
                </Text>
                <CopyIcon />
              </View>
            ) : null}
            {couponCode ? (
              <OutlinedButton
                variant="secondary"
                title={localization.t('COPY_SHOP')}
                onPress={onCopyPress}
                // The kit's buttons are full width; here it sits beside the code at its own width.
                style={utilityStyle`w-auto px-5`}
                testID="wallet-card-copy-shop"
              />
            ) : (
              <OutlinedButton
                variant="secondary"
                title={localization.t('CLAIM_DEAL')}
                onPress={onPress}
                testID="wallet-card-claim-deal"
              />
            )}
          </View>
        </View>
      ) : null}
    </View>
  );
}
