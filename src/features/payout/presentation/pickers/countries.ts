import { countries as countryTable, getCountryData, type TCountryCode } from 'countries-list';

export type Country = {
  /** English name. */
  name: string;
  /** ISO 3166-1 alpha-2; only the flag uses it. */
  iso2: string;
  /** ISO 3166-1 alpha-3; what the form stores. */
  iso3: string;
};

/** Every country of the table, in the order of their alpha-2 codes. */
export const hyperwalletCountries: readonly Country[] = (
  Object.keys(countryTable) as TCountryCode[]
)
  .sort()
  .map((code) => {
    const { name, iso2, iso3 } = getCountryData(code);
    return { name, iso2, iso3 };
  });

const REGIONAL_INDICATOR_OFFSET = 127397;

/** The flag as two regional-indicator symbols; anything but two capitals A–Z gives no flag. */
export function countryFlag(iso2: string): string {
  if (!/^[A-Z]{2}$/.test(iso2)) return '';
  return String.fromCodePoint(
    ...[...iso2].map((letter) => REGIONAL_INDICATOR_OFFSET + letter.charCodeAt(0)),
  );
}

/** Countries whose name, or alpha-3 code, holds the search text anywhere; table order kept. */
export function filterCountries(list: readonly Country[], search: string): readonly Country[] {
  if (search === '') return list;
  const lower = search.toLowerCase();
  const upper = search.toUpperCase();
  return list.filter(
    (country) =>
      country.name.toLowerCase().includes(lower) || country.iso3.toUpperCase().includes(upper),
  );
}
