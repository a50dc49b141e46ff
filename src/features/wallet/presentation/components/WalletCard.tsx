import React from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import type { ImageSourcePropType, TextStyle } from 'react-native';

import localization from '@/core/localisation';
import type { ConvertedBalance } from '@/features/wallet/domain/convertBalance';
import { WalletCardType } from '@/features/wallet/domain/WalletEntryUI';
import { MONEY_PLACEHOLDER } from '@/features/wallet/domain/getCoinAmountText';
import { OutlinedButton } from '@/libraries/ui/presentation';
import Divider from '@/libraries/ui/presentation/divider/Divider';
import { Picture } from '@/libraries/ui/presentation/image/Picture';
import { utilityStyle } from '@/libraries/ui/theme/utilityStyle';

import { CopyIcon, ManualCreditIcon, SurveyIcon, WelcomeBonusIcon } from './walletIcons';

export type WalletCardProps = {
  /** Signed coins as text. */
  amount: string;
  /** Coins as money; without it (no rate yet) the figure shows the placeholder. */
  convertBalance?: (coins: number) => ConvertedBalance | null;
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

// One element per mark: a reused card showing the same mark does not draw it again.
const CREDIT_ICON = <ManualCreditIcon />;
const TYPE_ICONS: Partial<Record<WalletCardType, React.JSX.Element>> = {
  [WalletCardType.PRIME_SURVEY]: <SurveyIcon />,
  [WalletCardType.MANUAL]: CREDIT_ICON,
  [WalletCardType.WELCOME_BONUS]: <WelcomeBonusIcon />,
};

/** Copies, so the styling instance's own cached objects are never handed to the style sheet. */
const tw = (classes: string): object => ({ ...utilityStyle.style(classes) });

// A history card draws for every row that scrolls in: its styles are compiled once, so the
// browser reuses classes instead of writing every property inline on each element again.
const styles = StyleSheet.create({
  card: tw('mx-4 mb-2 rounded-4 bg-secondaryBackground px-3'),
  mainRow: tw('min-h-[74px] flex-row items-center gap-3 py-3'),
  iconTile: tw('h-[50px] w-[50px] items-center justify-center rounded-3 bg-elevation2'),
  pictureTile: tw(
    'h-[50px] w-[50px] items-center justify-center overflow-hidden rounded-3 bg-onSecondary',
  ),
  gamePicture: tw('h-[50px] w-[50px]'),
  picture: tw('h-[38px] w-[38px]'),
  texts: tw('flex-1 gap-0.5'),
  title: tw('text-labelSmall font-pjs-extrabold'),
  soloTitle: { ...tw('text-labelSmall font-pjs-extrabold'), ...tw('min-w-0 flex-1') },
  description: tw('text-bodySmall'),
  cashbackDescription: { ...tw('text-bodySmall'), color: utilityStyle.color('primary') },
  figures: tw('items-end gap-1'),
  amountRow: tw('flex-row items-center gap-0.5'),
  sign: tw('text-labelLarge'),
  moneyText: { ...tw('text-titleSmall'), ...tw('text-labelLarge') },
  statusPending: tw('rounded-2 px-2 py-0.5 status-pending'),
  statusRejected: tw('rounded-2 px-2 py-0.5 status-rejected'),
  statusOther: tw('rounded-2 px-2 py-0.5'),
  // White would read at 4:1 only on the pending lilac.
  statusTextPending: { ...tw('text-caption'), ...tw('text-onPrimary') },
  statusText: tw('text-caption'),
  coupon: tw('pb-3'),
  couponRow: tw('flex-row items-center justify-end gap-3 pt-3'),
  // Takes what the button leaves, and a long code wraps inside it rather than leaving the card.
  codeBox: {
    ...tw(
      'mr-auto flex-1 flex-row items-center gap-2 rounded-3 border border-purple-300 px-3 py-2',
    ),
    minWidth: 0,
  },
  // A code without a break in it still wraps inside the box (the browser would keep it whole).
  code: {
    ...tw('text-labelSmall'),
    ...tw('shrink font-pjs-extrabold'),
    minWidth: 0,
    ...(Platform.OS === 'web' ? ({ wordBreak: 'break-all' } as TextStyle) : null),
  },
  // The kit's buttons are full width; here it sits beside the code at its own width.
  copyButton: tw('w-auto px-5'),
});

/** The dashed divider's own height. */
const DASHES_HEIGHT = 2;

/** One element for every voucher card: React keeps its drawing instead of redrawing its dashes. */
const COUPON_DIVIDER = <Divider.Dashed />;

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

function typeIconOf(
  type: WalletCardType,
  source: ImageSourcePropType,
  isGameCard: boolean,
): React.JSX.Element | undefined {
  // Without a picture the white tile would stay blank: the neutral credit mark stands in.
  return TYPE_ICONS[type] ?? (!isGameCard && hasNoPicture(source) ? CREDIT_ICON : undefined);
}

/** Whether a card's tile is a drawn mark or a picture; cards of one kind share a tree. */
export function walletCardTileKind(
  type: WalletCardType,
  source: ImageSourcePropType,
  isGameCard: boolean,
): 'icon' | 'picture' {
  return typeIconOf(type, source, isGameCard) === undefined ? 'picture' : 'icon';
}

/** The address of a picture source; entries only ever carry one by address. */
function uriOf(source: ImageSourcePropType): string {
  return typeof source === 'object' && source !== null && 'uri' in source ? (source.uri ?? '') : '';
}

/** Drawn again only for another mark or picture, not for each new row. */
const IconTile = React.memo(
  function IconTile({
    type,
    source,
    isGameCard,
  }: {
    type: WalletCardType;
    source: ImageSourcePropType;
    isGameCard: boolean;
  }): React.JSX.Element {
    const icon = typeIconOf(type, source, isGameCard);
    if (icon) {
      return (
        <View style={styles.iconTile} testID="wallet-card-type-icon">
          {icon}
        </View>
      );
    }
    return (
      <View style={styles.pictureTile} testID="wallet-card-tile">
        <Picture
          uri={uriOf(source)}
          size={numberOf(isGameCard ? styles.gamePicture : styles.picture, 'width')}
          fit={isGameCard ? 'cover' : 'contain'}
          testID={isGameCard ? 'wallet-card-game-image' : 'wallet-card-image'}
        />
      </View>
    );
  },
  // A new source object for the same address is the same picture.
  (before, after) =>
    before.type === after.type &&
    before.isGameCard === after.isGameCard &&
    uriOf(before.source) === uriOf(after.source),
);

/** A finished entry says nothing of its status. */
export function showsStatus(status: string | undefined): status is string {
  return status !== undefined && status !== '' && status !== 'completed';
}

function statusStyle(status: string): object {
  if (status === 'pending') return styles.statusPending;
  if (status === 'rejected') return styles.statusRejected;
  return styles.statusOther;
}

function coinsOf(text: string): number {
  const coins = parseFloat(text === '' ? '0' : text);
  return Number.isFinite(coins) ? coins : 0;
}

/**
 * One wallet entry: icon, title, signed money amount, status, and a coupon section for vouchers.
 * It holds no state and reads nothing from context: the list hands it the money rule, so a row
 * that scrolls in costs only its own elements.
 */
export function WalletCard({
  amount,
  convertBalance,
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
  const money = convertBalance?.(coinsOf(sign === '-' ? String(-coins) : amount)) ?? null;
  const showStatus = showsStatus(status);

  return (
    <View style={styles.card} testID="wallet-card">
      <View style={styles.mainRow} testID="wallet-card-main-row">
        <IconTile type={type} source={source} isGameCard={isGameCard} />
        {description ? (
          <View style={styles.texts}>
            <Text style={styles.title}>{title}</Text>
            <Text
              style={isCashbackReward ? styles.cashbackDescription : styles.description}
              testID="wallet-card-description"
            >
              {description}
            </Text>
          </View>
        ) : (
          // A lone title takes the column's place itself: one element less for every such row.
          <Text style={styles.soloTitle}>{title}</Text>
        )}
        <View style={styles.figures}>
          {/* Sign, symbol and figure 2 px apart in one row. */}
          <View style={styles.amountRow} testID="wallet-card-amount">
            <Text style={styles.sign}>{sign}</Text>
            {money ? (
              <Text style={styles.moneyText} testID="coin-item-symbol">
                {money.symbol}
              </Text>
            ) : null}
            <Text style={styles.moneyText} testID="coin-item-amount">
              {money?.amount ?? MONEY_PLACEHOLDER}
            </Text>
          </View>
          {showStatus ? (
            <View style={statusStyle(status)} testID="wallet-card-status">
              <Text style={status === 'pending' ? styles.statusTextPending : styles.statusText}>
                {localization.textFor(status.toUpperCase())}
              </Text>
            </View>
          ) : null}
        </View>
      </View>
      {affiliateLink ? (
        <View style={styles.coupon} testID="wallet-card-coupon">
          {COUPON_DIVIDER}
          <View style={styles.couponRow}>
            {couponCode ? (
              <View style={styles.codeBox}>
                <Text style={styles.code} testID="wallet-card-code">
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
                style={styles.copyButton}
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

function numberOf(style: object, key: string): number {
  const value = (style as Record<string, unknown>)[key];
  return typeof value === 'number' ? value : 0;
}

/** The height a card draws at whose texts fit its row: the row and the gap below it. */
export const WALLET_CARD_HEIGHT =
  numberOf(styles.mainRow, 'minHeight') + numberOf(styles.card, 'marginBottom');

/** A voucher's card adds its coupon section: the dashes and the row of the code and button. */
export const WALLET_VOUCHER_CARD_HEIGHT =
  WALLET_CARD_HEIGHT +
  numberOf(styles.coupon, 'paddingBottom') +
  DASHES_HEIGHT +
  numberOf(styles.couponRow, 'paddingTop') +
  numberOf(utilityStyle.style('btn-secondary'), 'height');
