import { allCountries } from 'country-region-data/dist/data.js';

import { Regions } from './Regions';

// The built-in table is a generated copy of the package's (scripts/region-table.mjs); this keeps the
// two alike. The package writes a missing code as nothing, "" or the text "undefined".
describe('Regions against the country-region-data package', () => {
  const code = (short?: string) => (short && short !== 'undefined' ? short : undefined);

  it('holds every country of the package with its name and code, in the package’s order', () => {
    expect(Regions.map((row) => [row.countryName, row.countryShortCode])).toEqual(
      allCountries.map(([name, iso]) => [name, iso]),
    );
  });

  it('holds the package’s regions and their codes for every country but "CD"', () => {
    for (const [, iso, regions] of allCountries.filter(([, iso]) => iso !== 'CD')) {
      const row = Regions.find((region) => region.countryShortCode === iso);
      // The code leads each comparison so that a failure names its country.
      expect([iso, row?.regions]).toEqual([
        iso,
        regions.map(([name, short]) => (code(short) ? { name, shortCode: short } : { name })),
      ]);
    }
  });
});
