import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { GestureResponderEvent, ImageSourcePropType } from 'react-native';

import localization from '@/core/localisation';
import { BaseButton } from '@/libraries/ui/presentation/button/BaseButton';
import { Button } from '@/libraries/ui/presentation/button/Button';
import { defaultHapticFeedback } from '@/libraries/ui/presentation/button/defaultHapticFeedback';
import { PlainButton } from '@/libraries/ui/presentation/button/PlainButton';
import ImageSvg from '@/libraries/ui/presentation/image/ImageSvg';
import { Text } from '@/libraries/ui/presentation/text/Text';
import { colors } from '@/libraries/ui/theme/themeTokens';
import { utilityStyle } from '@/libraries/ui/theme/utilityStyle';

import CardBadge from './CardBadge';
import type { CardBadgeType } from './CardBadge';
import { CardPicture } from './CardPicture';
import { cardActionOf, cardLayoutOf, showsAmountRow } from './cardRules';
import type { CardVariant } from './cardRules';
import { CardStatus } from './CardStatus';
import { AmountIcon } from './icons/AmountIcon';
import { CompletedIcon } from './icons/CompletedIcon';
import { PictureShade } from './PictureShade';
import SurveyCard from './SurveyCard';
import TaskCard from './TaskCard';

export { CardStatus } from './CardStatus';
export type { CardVariant } from './cardRules';

export type CardProps = {
  variant?: CardVariant;
  source?: ImageSourcePropType;
  title?: string;
  /** One line under the title; only on cards that are not installed. */
  description?: string;
  /** Already formatted by the caller. */
  amount?: string;
  /** Shown before the amount; absent or empty shows the amount icon instead. */
  currencySymbol?: string;
  status?: CardStatus;
  installed?: boolean;
  /** "filled", or any other text for the plain kind. */
  buttonType?: string;
  buttonTitle?: string;
  hasBadge?: boolean;
  badgeType?: CardBadgeType;
  /** Only used on cards that are not installed. */
  badgeTitle?: string;
  /** Only used on cards that are not installed. */
  showIcon?: boolean;
  /** No darkening gradient over the picture, and no tint over a greyscale picture. */
  disableGradient?: boolean;
  onPress?: (event: GestureResponderEvent) => void;
  testID?: string;
};

// A list row reused for another game redraws its texts and picture, not its buttons.
const CardButton = React.memo(Button);
const CardPlainButton = React.memo(PlainButton);
const plainButtonIcon = { fill: 'primary' } as const;

/** Copies, so the styling instance's own cached objects are never handed to the style sheet. */
const tw = (...classes: Parameters<typeof utilityStyle.style>): object => ({
  ...utilityStyle.style(...classes),
});

// A card draws for every row that scrolls into a list: its styles are compiled once, so the
// browser reuses classes instead of writing every property inline on each element again.
const styles = StyleSheet.create({
  pictureFill: tw('absolute inset-0 rounded-t-6'),
  badgePlacement: tw('absolute top-5 left-5'),
  gradient: tw('absolute inset-0 rounded-t-6 flex-col justify-end p-5'),
  picture: tw('flex-1'),
  footerRow: tw('bg-secondaryBackground rounded-b-6 flex-row items-center justify-between p-4'),
  footerColumn: tw(
    'bg-secondaryBackground rounded-b-6 flex-col items-center justify-between gap-4 pt-3 px-4 pb-4',
  ),
  installedFooterRow: tw(
    'bg-secondaryBackground rounded-b-6 flex-row items-center justify-between p-4 p-3',
  ),
  installedFooterColumn: tw(
    'bg-secondaryBackground rounded-b-6 flex-col items-center justify-between gap-4 pt-3 px-4 pb-4 p-3',
  ),
  amountRow: tw('flex-row items-center justify-center gap-2'),
  symbol: tw('text-primary'),
  completed: tw('flex-row items-center justify-center gap-3 py-4 px-6'),
  completedText: tw('font-pjs-bold text-white/50'),
  limitedButton: tw('max-w-28'),
  plainButtonText: tw('text-primary'),
});
const fadedWhite = utilityStyle.color('white/50') ?? 'rgba(255, 255, 255, 0.5)';
/** The picture darkens towards the footer, or stays as it is. */
const darkening = ['rgba(0, 0, 0, 0.00)', colors.purple900] as const;
const noDarkening = ['rgba(0, 0, 0, 0.00)', 'transparent'] as const;

/** The card's own box and its picture's, per layout. */
const boxStyles = new Map(
  (['Large', 'Small', undefined] as const).map((variant) => {
    const layout = cardLayoutOf(variant);
    return [
      layout,
      StyleSheet.create({
        card: { ...tw('flex-1 w-full rounded-6'), minHeight: layout.minHeight },
        picture: { ...tw('flex-1'), height: layout.pictureHeight },
      }),
    ];
  }),
);

function footerStyleOf(footer: 'row' | 'column', installed: boolean): object {
  if (installed) return footer === 'row' ? styles.installedFooterRow : styles.installedFooterColumn;
  return footer === 'row' ? styles.footerRow : styles.footerColumn;
}

/** The tile of one partner game on the offer wall, and of the survey entry. */
function CardView({
  variant,
  source,
  title,
  description,
  amount,
  currencySymbol,
  status,
  installed = false,
  buttonType = 'filled',
  buttonTitle,
  hasBadge = false,
  badgeType = 'default',
  badgeTitle,
  showIcon = true,
  disableGradient = false,
  onPress,
  testID,
}: CardProps): React.JSX.Element {
  const layout = cardLayoutOf(variant);
  const box = boxStyles.get(layout);
  const action = cardActionOf({ buttonType, installed, status });

  return (
    <BaseButton
      testID={testID}
      hapticFeedback={defaultHapticFeedback}
      onPress={onPress}
      style={box?.card}
    >
      <View testID="card-picture-area" style={box?.picture}>
        {status === CardStatus.COMPLETED ? (
          <ImageSvg
            href={source}
            style={styles.pictureFill}
            containerStyle={styles.pictureFill}
            gradientStyle={styles.pictureFill}
            disableGradient={disableGradient}
          />
        ) : (
          <CardPicture source={source} style={styles.pictureFill} />
        )}
        {installed ? (
          hasBadge ? (
            // an installed card's badge keeps its own title and icon
            <CardBadge badgeType={badgeType} style={styles.badgePlacement} />
          ) : null
        ) : (
          <PictureShade
            testID="gradient"
            colors={disableGradient ? noDarkening : darkening}
            style={styles.gradient}
          >
            {hasBadge ? (
              <CardBadge
                title={badgeTitle}
                showIcon={showIcon}
                badgeType={badgeType}
                style={styles.badgePlacement}
              />
            ) : null}
            {/* Two lines at most: a name of any length stays on its picture. */}
            <Text variant={layout.titleVariant} numberOfLines={2} ellipsizeMode="tail">
              {title}
            </Text>
            {description ? (
              <Text variant="bodySmall" numberOfLines={1} ellipsizeMode="tail">
                {description}
              </Text>
            ) : null}
          </PictureShade>
        )}
      </View>
      <View testID="card-footer" style={footerStyleOf(layout.footer, installed)}>
        {installed ? (
          <Text variant="bodySmall" numberOfLines={1}>
            {title}
          </Text>
        ) : null}
        {showsAmountRow(status) ? (
          <View testID="card-amount" style={styles.amountRow}>
            {currencySymbol ? <Text style={styles.symbol}>{currencySymbol}</Text> : <AmountIcon />}
            <Text>{amount}</Text>
            <Text>{localization.t('TOTAL')}</Text>
          </View>
        ) : null}
        {action === 'button' ? (
          <CardButton
            testID="btn"
            variant="secondary"
            title={buttonTitle}
            style={layout.limitsButtonWidth ? styles.limitedButton : undefined}
            onPress={onPress}
          />
        ) : action === 'completedLabel' ? (
          <View testID="card-completed" style={styles.completed}>
            <Text variant="labelSmall" style={styles.completedText}>
              {buttonTitle}
            </Text>
            <CompletedIcon width={24} height={24} fill={fadedWhite} />
          </View>
        ) : (
          <CardPlainButton
            testID="plain-btn"
            variant="secondary"
            title={buttonTitle}
            showIcon
            icon={plainButtonIcon}
            textStyle={styles.plainButtonText}
            onPress={onPress}
          />
        )}
      </View>
    </BaseButton>
  );
}

type CardComponent = typeof CardView & { Task: typeof TaskCard; Survey: typeof SurveyCard };

const Card: CardComponent = Object.assign(CardView, { Task: TaskCard, Survey: SurveyCard });

export default Card;
