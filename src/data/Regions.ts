import type { CityOption } from '@/state/types';

import { freezeDeep } from './freeze';
import { regionCodes, regionNames } from './regionTable';

export type RegionEntry = { readonly name: string; readonly shortCode?: string };

export type Region = {
  readonly countryName: string;
  readonly countryShortCode: string;
  readonly regions: readonly RegionEntry[];
};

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

// The table ships as two texts (see regionTable.ts): lighter to download and to parse than literals.
function readRow(line: string, codeLine: string): Region {
  const [countryName, countryShortCode, ...names] = line.split('|');
  const codes = codeLine.split('|');
  return {
    countryName,
    countryShortCode,
    regions:
      countryShortCode === 'CD'
        ? congoCities.map((city) => ({ ...city }))
        : names.map((name, i) => (codes[i] ? { name, shortCode: codes[i] } : { name })),
  };
}

const codeLines = regionCodes.split('\n');

/** Every country with its regions, in alphabetical order of the English name. */
export const Regions: readonly Region[] = freezeDeep(
  regionNames.split('\n').map((line, i) => readRow(line, codeLines[i])),
);

export function findCountry(code: string | null | undefined): Region | undefined {
  return Regions.find((row) => row.countryShortCode === code);
}

/** "All", then the regions of the country's row; "All" alone for a country without a row. */
export function cityOptions(country: string | null | undefined): CityOption[] {
  const row = findCountry(country);
  return [
    { key: 'All', city: 'All' },
    // A few territories have regions without a code; their name then serves as the key.
    ...(row?.regions ?? []).map((region) => ({
      key: region.shortCode ?? region.name,
      city: region.name,
    })),
  ];
}
