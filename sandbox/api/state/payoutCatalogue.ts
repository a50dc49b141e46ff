/*
 * Builds the list of payout categories for a given origin and time, and finds single options in it
 * by number. Cash options go through one helper that works out their price in units, while
 * vouchers are written out with their own prices and conditions. A lookup returns the option
 * together with its category, because the wallet form of an option needs data from both. Nothing
 * is stored here: each call makes a new catalogue.
 */
import { STATIC_PREFIX } from '../addresses';
import type { MoneyRecord } from './wallet';

/** Payout catalogue in the backend's wire form (GET /payout/v1/options). */

export const PayoutOptionKind = {
  PayPal: 'paypal',
  Hyperwallet: 'hyperwalletPaypal',
  Tango: 'tango',
  VoucherSponsored: 'voucherSponsored',
} as const;

/**
 * Derived from the constant above, so a kind added there joins this union by itself. The cash and
 * voucher types list their kinds separately and must be extended by hand.
 */
export type PayoutOptionKindValue = (typeof PayoutOptionKind)[keyof typeof PayoutOptionKind];

/**
 * For cash options units follows from the payout amount; for vouchers it is set by hand.
 */
type OptionBase = {
  id: { type: PayoutOptionKindValue; id: number };
  name: string;
  imagePath: string;
  payout: MoneyRecord;
  units: number;
};

export type CashOptionRecord = OptionBase & {
  id: { type: 'paypal' | 'hyperwalletPaypal' | 'tango'; id: number };
  description?: string;
};

/**
 * conditions is required here and missing from cash options, and walletEntryOption tells the two
 * apart by that key.
 */
export type VoucherOptionRecord = OptionBase & {
  id: { type: 'voucherSponsored'; id: number };
  conditions: string;
  conditionsLink: string;
  highlighted?: boolean;
  validityEnd?: string;
  voucherTos?: string;
  voucherType?: string;
  voucherAffiliateLink?: string;
  cta?: string;
};

export type PayoutOptionRecord = CashOptionRecord | VoucherOptionRecord;

export type PayoutCategoryRecord = {
  id: number;
  description: string;
  imagePath: string;
  name: string;
  provider: string;
  options: PayoutOptionRecord[];
};

export type ExchangeRateRecord = { rate: number; currency: string };

/**
 * The rate is the amount of currency per unit, so one dollar is 1 / 0.001 = 1000 units.
 */
export const DEFAULT_EXCHANGE_RATE: ExchangeRateRecord = { rate: 0.001, currency: 'USD' };

function image(origin: string, name: string): string {
  return `${origin}${STATIC_PREFIX}/payout/${name}.png`;
}

function cash(
  origin: string,
  type: 'paypal' | 'hyperwalletPaypal' | 'tango',
  id: number,
  name: string,
  logo: string,
  amount: number,
  currency: string,
  description?: string,
): CashOptionRecord {
  // Units come from the amount and the default rate alone: 5 gives 5000 whether the currency is
  // USD or EUR. Rounding removes any floating-point remainder of the division. A rate changed
  // elsewhere at run time does not alter these prices.
  const option: CashOptionRecord = {
    id: { type, id },
    name,
    imagePath: image(origin, logo),
    payout: { amount, currency },
    units: Math.round(amount / DEFAULT_EXCHANGE_RATE.rate),
  };
  // Without a description the key is left out, not set to undefined.
  return description === undefined ? option : { ...option, description };
}

/**
 * Option numbers must be unique across all categories, not just within one, because findOption
 * searches by number alone.
 */
export function payoutCatalogue(origin: string, now: number): PayoutCategoryRecord[] {
  // Counted from the time of the call, so the end date moves on with each new catalogue. Vouchers
  // 41 and 42 carry it; 43 has no end date.
  const validityEnd = new Date(now + 90 * 24 * 60 * 60 * 1000).toISOString();
  return [
    {
      id: 1,
      name: 'PayPal',
      description: 'Cash straight to your PayPal account',
      imagePath: image(origin, 'paypal'),
      provider: 'hyperwallet',
      options: [
        cash(
          origin,
          'hyperwalletPaypal',
          11,
          'PayPal $1',
          'paypal',
          1,
          'USD',
          'Paid out through Hyperwallet',
        ),
        cash(
          origin,
          'hyperwalletPaypal',
          12,
          'PayPal $5',
          'paypal',
          5,
          'USD',
          'Paid out through Hyperwallet',
        ),
        cash(origin, 'hyperwalletPaypal', 13, 'PayPal $10', 'paypal', 10, 'USD'),
        cash(origin, 'paypal', 14, 'PayPal $2', 'paypal', 2, 'USD', 'Direct PayPal payout'),
      ],
    },
    {
      id: 2,
      name: 'Amazon',
      description: 'Amazon gift cards',
      imagePath: image(origin, 'amazon'),
      provider: 'tango',
      options: [
        cash(origin, 'tango', 21, 'Amazon $1', 'amazon', 1, 'USD'),
        cash(origin, 'tango', 22, 'Amazon $5', 'amazon', 5, 'USD', 'Delivered by e-mail'),
        cash(origin, 'tango', 23, 'Amazon $10', 'amazon', 10, 'USD'),
      ],
    },
    {
      id: 3,
      name: 'Google Play',
      description: 'Google Play gift cards',
      imagePath: image(origin, 'google-play'),
      provider: 'tango',
      options: [
        cash(origin, 'tango', 31, 'Google Play €5', 'google-play', 5, 'EUR'),
        cash(origin, 'tango', 32, 'Google Play €15', 'google-play', 15, 'EUR'),
      ],
    },
    {
      id: 4,
      name: 'Vouchers',
      description: 'Discounts from our partners',
      imagePath: image(origin, 'vouchers'),
      provider: 'sponsored',
      options: [
        {
          id: { type: 'voucherSponsored', id: 41 },
          name: 'StreamBox 10% off',
          imagePath: image(origin, 'streambox'),
          payout: { amount: 10, currency: 'PER' },
          units: 500,
          conditions: 'Valid for new subscriptions only.',
          conditionsLink: `${origin}${STATIC_PREFIX}/voucher/conditions?option=41`,
          validityEnd,
          voucherTos: 'One voucher per account.',
          voucherType: 'codeOnly',
          cta: 'Get code',
        },
        {
          id: { type: 'voucherSponsored', id: 42 },
          name: 'FreshCart €5',
          imagePath: image(origin, 'freshcart'),
          payout: { amount: 5, currency: 'EUR' },
          units: 1500,
          conditions: 'Minimum order value €30.',
          conditionsLink: `${origin}${STATIC_PREFIX}/voucher/conditions?option=42`,
          highlighted: true,
          validityEnd,
          voucherType: 'codeAndAffiliateLink',
          voucherAffiliateLink: `${origin}${STATIC_PREFIX}/voucher/redeem?option=42`,
          cta: 'Redeem',
        },
        {
          id: { type: 'voucherSponsored', id: 43 },
          name: 'TravelNest 20% off',
          imagePath: image(origin, 'travelnest'),
          payout: { amount: 20, currency: 'PER' },
          units: 800,
          conditions: 'Applies to the first booking.',
          conditionsLink: `${origin}${STATIC_PREFIX}/voucher/conditions?option=43`,
          voucherType: 'affiliateLinkOnly',
          voucherAffiliateLink: `${origin}${STATIC_PREFIX}/voucher/redeem?option=43`,
        },
      ],
    },
    {
      // PayPal-only: the app's payout tab filters such categories out.
      id: 5,
      name: 'PayPal Classic',
      description: 'Older direct PayPal payouts',
      imagePath: image(origin, 'paypal'),
      provider: 'paypal',
      options: [cash(origin, 'paypal', 51, 'PayPal $3', 'paypal', 3, 'USD')],
    },
  ];
}

export type OptionLookup = { category: PayoutCategoryRecord; option: PayoutOptionRecord };

/**
 * Returns the first match in catalogue order and does not compare the option's type. An unknown
 * number gives undefined, which callers must handle.
 */
export function findOption(
  catalogue: readonly PayoutCategoryRecord[],
  optionId: number,
): OptionLookup | undefined {
  for (const category of catalogue) {
    const option = category.options.find((candidate) => candidate.id.id === optionId);
    if (option !== undefined) return { category, option };
  }
  return undefined;
}

/** The option as wallet entries name it (`extra.option` of payout and voucher entries). */
export function walletEntryOption({ category, option }: OptionLookup): unknown {
  // Only vouchers have conditions, so a cash option adds no keys here. Note the changed name:
  // conditionsLink in the catalogue becomes conditionLink in the wallet entry.
  const conditions =
    'conditions' in option
      ? { conditions: option.conditions, conditionLink: option.conditionsLink }
      : {};
  // The category is reduced to name and image, and its id moves into the option as categoryId.
  // Other voucher fields, such as validityEnd and cta, are not carried over.
  return {
    category: { name: category.name, imagePath: category.imagePath },
    option: {
      id: option.id,
      imagePath: option.imagePath,
      categoryId: category.id,
      name: option.name,
      payout: option.payout,
      units: option.units,
      ...conditions,
    },
  };
}
