import { getCountries, getCountryCallingCode } from 'libphonenumber-js/min';

import type { Country } from './country';

/** Shown first, in this order, before every other country. */
export const favourites = [
  'OM',
  'TR',
  'SA',
  'IN',
  'BH',
  'NL',
  'DE',
  'TZ',
  'GB',
  'AE',
  'HU',
  'RO',
  'EG',
  'AU',
  'ZA',
] as const;

const lists = new Map<string, readonly Country[]>();

/** Every country the dial-code data knows, named in `language`: the favourites, then the rest by name. */
export function countryList(language: string): readonly Country[] {
  const cached = lists.get(language);
  if (cached) return cached;
  const names = new Intl.DisplayNames([language], { type: 'region' });
  const country = (code: string): Country => ({
    code,
    name: names.of(code) ?? code,
    dial: `+${getCountryCallingCode(code as Parameters<typeof getCountryCallingCode>[0])}`,
  });
  const favourite = new Set<string>(favourites);
  const rest = getCountries()
    .filter((code) => !favourite.has(code))
    .map(country)
    .toSorted((a, b) => a.name.localeCompare(b.name, language));
  const list = [...favourites.map(country), ...rest];
  lists.set(language, list);
  return list;
}

/** Matches a name, a region code or a dial code. */
export function matchesSearch(country: Country, query: string): boolean {
  const q = query.trim().toLocaleLowerCase();
  if (!q) return true;
  return (
    country.name.toLocaleLowerCase().includes(q) ||
    country.code.toLowerCase() === q ||
    country.dial.includes(q.replace(/^\+?/, '+'))
  );
}
