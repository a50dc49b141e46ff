import localization from '@/core/localisation';

import type { PayoutCategory, PayoutCategoryOption } from '../../domain/PayoutCategory';
import type { PayoutCategoryId } from '../../domain/payoutIds';
import { PayoutCategoryOptionType } from '../../domain/PayoutCategoryOptionType';

/** An option with the three fields of its category that its card shows. */
export type PayoutOptionWithCategory = PayoutCategoryOption & {
  payoutCategoryId: PayoutCategoryId;
  payoutCategoryName: string;
  payoutCategoryImageUrl: string;
};

export type PayoutSection = {
  /** Unique among the sections, unlike the title: PayPal-first and Hyperwallet-first groups are both "Cash". */
  key: string;
  title: string;
  /** Ascending by `payoutAmount`. */
  data: PayoutOptionWithCategory[];
};

/** The categories the payout screens list: those with at least one option that is not plain PayPal. */
export function payoutOptionsFilter(category: PayoutCategory): boolean {
  return category.options.some(
    (option) =>
      option.type === PayoutCategoryOptionType.VoucherSponsored ||
      option.type === PayoutCategoryOptionType.Hyperwallet ||
      option.type === PayoutCategoryOptionType.Tango,
  );
}

/** A new list, ascending by amount as plain numbers whatever the currency; equal amounts keep their order. */
export function sortPayoutOptionsByAmount<T extends Pick<PayoutCategoryOption, 'payoutAmount'>>(
  options: readonly T[],
): T[] {
  return [...options].sort((a, b) => a.payoutAmount - b.payoutAmount);
}

export function withCategory(
  category: PayoutCategory,
  option: PayoutCategoryOption,
): PayoutOptionWithCategory {
  return {
    ...option,
    payoutCategoryId: category.id,
    payoutCategoryName: category.name,
    payoutCategoryImageUrl: category.imagePath,
  };
}

function sectionTitle(kind: string, firstCategory: PayoutCategory): string {
  switch (kind) {
    case PayoutCategoryOptionType.VoucherSponsored:
      return localization.t('PAYOUT_CATEGORIES_SCREEN_HEADER_COUPONS');
    case PayoutCategoryOptionType.PayPal:
    case PayoutCategoryOptionType.Hyperwallet:
      return localization.t('CASH');
    default:
      return firstCategory.name;
  }
}

/**
 * One section per kind of a category's first option; every Tango category name is a section
 * of its own. Sections keep the order of their first category, and each holds only the
 * options of its own kind.
 */
export function buildPayoutSections(
  payoutCategories: readonly PayoutCategory[] | undefined,
): PayoutSection[] {
  if (payoutCategories === undefined) return [];
  const groups = new Map<string, PayoutCategory[]>();
  for (const category of payoutCategories) {
    const first = category.options[0];
    if (first === undefined) continue;
    const key =
      first.type === PayoutCategoryOptionType.Tango ? `${first.type}:${category.name}` : first.type;
    const group = groups.get(key);
    if (group === undefined) groups.set(key, [category]);
    else group.push(category);
  }
  return [...groups].map(([key, categories]) => {
    const kind = key.split(':')[0] ?? key;
    const data = categories.flatMap((category) =>
      category.options
        .filter((option) => option.type === kind)
        .map((option) => withCategory(category, option)),
    );
    // The group is never empty: it was made with its first category.
    return {
      key,
      title: sectionTitle(kind, categories[0]),
      data: sortPayoutOptionsByAmount(data),
    };
  });
}
