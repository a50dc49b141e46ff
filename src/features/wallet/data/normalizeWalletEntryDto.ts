import { Currency } from '@/core/config/Currency';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The history spells units loosely ("COINS", "percent"); known ones are read case-blind. */
export function normalizeCurrency(currency: unknown): unknown {
  if (typeof currency !== 'string') return currency;
  switch (currency.toLowerCase()) {
    case 'coins':
      return Currency.Coins;
    case 'cash':
      return Currency.Cash;
    case 'per':
    case 'percent':
      return Currency.Percent;
    default:
      return currency;
  }
}

/**
 * Evens out what older history entries send differently: the date under `created_at`, a
 * missing or null `extra`, the unit's spelling. Anything that is no object is left to fail
 * its schema.
 */
export function normalizeWalletEntryDto(item: unknown): unknown {
  if (!isRecord(item)) return item;
  const value = isRecord(item.value)
    ? { ...item.value, currency: normalizeCurrency(item.value.currency) }
    : item.value;
  return {
    ...item,
    value,
    createdOn: item.createdOn ?? item.created_at,
    extra: item.extra ?? {},
  };
}
