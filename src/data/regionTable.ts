// The country table itself, kept out of the web start: read it through Regions.ts.
// The compact entry: rows as tuples, a third of the size of the JSON form in the bundle.
import { allCountries } from 'country-region-data/dist/data.js';

import { freezeDeep } from './freeze';
import type { Region, RegionEntry } from './Regions';

// The app serves these cities of the Democratic Republic of the Congo rather than its provinces.
// Their names travel to the back end as a company's region, so they are spelled as it stores them.
const congoCities: readonly RegionEntry[] = [
  { name: 'Goma', shortCode: 'GO' },
  { name: 'Bukavu', shortCode: 'BK' },
  { name: 'Kinsahasa', shortCode: 'KN' },
  { name: 'Lubumbashi', shortCode: 'LU' },
  { name: 'Matadi', shortCode: 'MA' },
  { name: 'Kisangani', shortCode: 'KI' },
];

function toEntry([name, shortCode]: [string, string?]): RegionEntry {
  // This build of the table writes a missing code as the text "undefined".
  return shortCode && shortCode !== 'undefined' ? { name, shortCode } : { name };
}

/** Every country with its regions, in alphabetical order of the English name. */
export const Regions: readonly Region[] = freezeDeep(
  allCountries.map(([countryName, countryShortCode, regions]): Region => ({
    countryName,
    countryShortCode,
    regions: countryShortCode === 'CD' ? congoCities.map((city) => ({ ...city })) : regions.map(toEntry),
  })),
);
