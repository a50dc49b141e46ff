/*
 * Chooses and draws the explanatory texts for a payout option: how it works, how a voucher is
 * redeemed, and its terms. PayoutOptionDescription switches on the option's type, while
 * PayoutOptionCta and PayoutOptionTos take voucher options only and are placed separately by the
 * caller. Gift-card and PayPal texts come from translation keys, whereas a voucher's description
 * and terms come from the option itself. Each of the three exported components can render null, so
 * a caller needs no check of its own.
 */
import type React from 'react';
import { View } from 'react-native';

import localization, { type TranslationKey } from '@/core/localisation';
import { Text } from '@/libraries/ui/presentation';
import { BulletListSection } from '@/libraries/ui/presentation/bullet-list/BulletListSection';
import Divider from '@/libraries/ui/presentation/divider/Divider';
import { utilityStyle } from '@/libraries/ui/theme/utilityStyle';

import type {
  PayoutCategoryOption,
  VoucherSponsoredCategoryOption,
} from '../../domain/PayoutCategory';
import { PayoutCategoryOptionType } from '../../domain/PayoutCategoryOptionType';
import { VoucherType } from '../../domain/VoucherType';

/**
 * Taken off `localization` once, when the module loads, and then called without its receiver. The
 * calls sit inside the components, so they run at render and not at load.
 */
const t = localization.t;
// Numbered bullet keys, PREFIX_1 to PREFIX_count.
const keys = (prefix: string, count: number): string[] =>
  Array.from({ length: count }, (_, index) => localization.textFor(`${prefix}_${index + 1}`));
/**
 * A type guard, so callers can pass the text on as a plain string. Trimming serves the test only:
 * "   " counts as no text, but " Save " is shown with its spaces.
 */
const hasText = (text: string | undefined): text is string =>
  text !== undefined && text.trim() !== '';

/**
 * The divider belongs to the block, so a block that is left out takes its line with it and no
 * stray divider remains.
 */
function TitledBlock({
  title,
  text,
  testID,
}: {
  title: string;
  text: string;
  testID: string;
}): React.JSX.Element {
  return (
    <View style={utilityStyle`gap-2`} testID={testID}>
      <Text variant="titleSmall">{title}</Text>
      <Text variant="bodySmall">{text}</Text>
      <Divider />
    </View>
  );
}

/** How the option works, by its kind. */
export function PayoutOptionDescription({
  option,
}: {
  option: PayoutCategoryOption;
}): React.JSX.Element | null {
  switch (option.type) {
    // The counts 4, 1 and 6 must match the numbered translation keys. With 4, keys() asks for the
    // suffixes _1 to _4, so a fifth bullet added to the translations stays unseen until the count
    // is raised.
    case PayoutCategoryOptionType.Tango:
      return (
        <View style={utilityStyle`gap-4`} testID="payout-description-tango">
          <BulletListSection
            heading={t('PAYOUT_MODAL_CONFIRM_TANGO_HOW_IT_WORKS')}
            items={keys('PAYOUT_MODAL_CONFIRM_TANGO_HOW_IT_WORKS_BULLET', 4)}
          />
          <Divider />
          <BulletListSection
            heading={t('PAYOUT_MODAL_CONFIRM_TANGO_CONDITIONS')}
            items={keys('PAYOUT_MODAL_CONFIRM_TANGO_CONDITIONS_BULLET', 1)}
          />
          <Divider />
          <BulletListSection
            heading={t('PAYOUT_MODAL_CONFIRM_TANGO_HOW_TO_REDEEM')}
            items={keys('PAYOUT_MODAL_CONFIRM_TANGO_HOW_TO_REDEEM_BULLET', 6)}
            isNumbered
          />
        </View>
      );
    // Both PayPal routes share one set of texts; here too the counts 3 and 2 have to follow the
    // translation keys.
    case PayoutCategoryOptionType.PayPal:
    case PayoutCategoryOptionType.Hyperwallet:
      return (
        <View style={utilityStyle`gap-4`} testID="payout-description-paypal">
          <BulletListSection
            heading={t('PAYOUT_MODAL_CONFIRM_PAYPAL_HOW_IT_WORKS')}
            items={keys('PAYOUT_MODAL_CONFIRM_PAYPAL_HOW_IT_WORKS_BULLET', 3)}
          />
          <Divider />
          <BulletListSection
            heading={t('PAYOUT_MODAL_CONFIRM_PAYPAL_CONDITIONS')}
            items={keys('PAYOUT_MODAL_CONFIRM_PAYPAL_CONDITIONS_BULLET', 2)}
          />
          <View style={utilityStyle`bg-secondaryBackground rounded-3 p-3`}>
            <Text variant="bodySmall">{t('PAYOUT_MODAL_CONFIRM_PAYPAL_DISCLAIMER')}</Text>
          </View>
        </View>
      );
    // The text is the option's own ctaText, so a missing or blank one leaves out the whole block,
    // title included.
    case PayoutCategoryOptionType.VoucherSponsored:
      return hasText(option.ctaText) ? (
        <TitledBlock
          title={t('PAYOUT_MODAL_CONFIRM_PAYOUT_DESCRIPTION_TITLE')}
          text={option.ctaText}
          testID="payout-description-voucher"
        />
      ) : null;
    // A type without a case above gets no description instead of an error.
    default:
      return null;
  }
}

/**
 * Maps the delivery kind to its how-to text. Both kinds that carry a code share one key, whether
 * or not a link comes with it.
 */
function howToGetKey(
  voucherType: VoucherSponsoredCategoryOption['voucherType'],
): TranslationKey | undefined {
  switch (voucherType) {
    case VoucherType.AffiliateLinkOnly:
      return 'PAYOUT_MODAL_CONFIRM_PAYOUT_HOW_TO_GET_AFFILIATE_LINK_ONLY_TEXT';
    case VoucherType.CodeAndAffiliateLink:
    case VoucherType.CodeOnly:
      return 'PAYOUT_MODAL_CONFIRM_PAYOUT_HOW_TO_GET_CODE_TEXT';
    // Reached at run time by a kind outside the known ones, such as "scratchCard"; PayoutOptionCta
    // turns this undefined into null.
    default:
      return undefined;
  }
}

/** How a voucher of this delivery kind is redeemed; nothing for a kind the app does not know. */
export function PayoutOptionCta({
  option,
}: {
  option: VoucherSponsoredCategoryOption;
}): React.JSX.Element | null {
  // The key is checked before the lookup, so an unknown kind never asks for a translation; hasText
  // then also drops a blank one.
  const key = howToGetKey(option.voucherType);
  const text = key === undefined ? undefined : t(key);
  return hasText(text) ? (
    <TitledBlock
      title={t('PAYOUT_MODAL_CONFIRM_PAYOUT_HOW_TO_GET_TITLE')}
      text={text}
      testID="payout-description-how-to-get"
    />
  ) : null;
}

/** The voucher's terms, unless they only repeat its description. */
export function PayoutOptionTos({
  option,
}: {
  option: VoucherSponsoredCategoryOption;
}): React.JSX.Element | null {
  // Both sides are trimmed before comparing: terms "  Same text" and description "Same text " both
  // become "Same text", so the terms are left out. Without a description the right side is
  // undefined, which equals no string, and the terms show.
  const tos = option.voucherTos;
  if (tos === undefined || tos === '' || tos.trim() === option.ctaText?.trim()) return null;
  return (
    <View style={utilityStyle`gap-2`} testID="payout-description-tos">
      <Text variant="titleSmall">{t('PAYOUT_MODAL_CONFIRM_PAYOUT_TOS_TITLE')}</Text>
      <Text variant="bodySmall">{tos}</Text>
    </View>
  );
}
