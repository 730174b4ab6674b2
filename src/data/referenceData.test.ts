/*
 * Checks the reference tables and the lookups over them against exact rows, orders and sizes. The
 * country table is loaded once before the tests and shared by them, which works because it is
 * frozen. Pictures are replaced by texts that carry the name asked for, so a row using the wrong
 * picture fails by name.
 */
import en from '@/i18n/en';
import fr from '@/i18n/fr';

import { Category, data, homeSlides, notifications, Products } from './demo';
import { paymentMethods } from './PaymentMethods';
import { cityOptions, findCountry, loadRegions, type Region } from './Regions';

// The proxy answers any property: `Images.airtel` reads as "picture:airtel". `__esModule` makes
// the default import resolve to the proxy itself.
jest.mock(
  '@/data/Images',
  () => ({
    __esModule: true,
    default: new Proxy({}, { get: (_target, key) => `picture:${String(key)}` }),
  }),
  { virtual: true },
);

/**
 * Filled only when the tests run, so the `it.each` tables, which are built earlier, cannot read
 * it.
 */
let Regions: readonly Region[];
beforeAll(async () => {
  Regions = await loadRegions();
});

describe('Regions', () => {
  it('lists the countries in alphabetical order, accented initials with their plain letter', () => {
    const first = (
      'AF AX AL DZ AS AD AO AI AQ AG AR AM AW AU AT AZ BS BH BD BB BY BE BZ BJ BM BT BO BQ BA BW ' +
      'BV BR IO BN BG BF BI KH CM CA CV KY CF TD CL CN CX CC CO KM CG CD CK CR CI HR CU CW CY CZ ' +
      'DK DJ DM DO EC EG SV GQ ER EE ET FK FO FJ FI FR GF PF TF GA GM GE DE GH GI GR GL GD GP GU ' +
      'GT GG GN GW GY HT HM VA HN HK HU IS IN ID IR IQ IE IM IL IT JM JP JE JO KZ KE KI KP KR XK'
    ).split(' ');
    // Compares only as many leading rows as there are codes listed, so the order after "XK" is not
    // checked here.
    expect(Regions.slice(0, first.length).map((row) => row.countryShortCode)).toEqual(first);
  });

  // The comparison with the package in Regions.test.ts skips "CD", so this row is pinned here in
  // full, order included.
  it('holds the six served cities in the row of "CD"', () => {
    const congo = findCountry(Regions, 'CD');
    expect(congo?.countryName).toBe('Congo, the Democratic Republic of the (Kinshasa)');
    expect(congo?.regions).toEqual([
      { name: 'Goma', shortCode: 'GO' },
      { name: 'Bukavu', shortCode: 'BK' },
      { name: 'Kinsahasa', shortCode: 'KN' },
      { name: 'Lubumbashi', shortCode: 'LU' },
      { name: 'Matadi', shortCode: 'MA' },
      { name: 'Kisangani', shortCode: 'KI' },
    ]);
  });

  it.each([
    ['CG', 'Congo, Republic of the (Brazzaville)'],
    ['UG', 'Uganda'],
    ['KE', 'Kenya'],
    ['BI', 'Burundi'],
    ['RW', 'Rwanda'],
    ['TZ', 'Tanzania, United Republic of'],
    ['ZM', 'Zambia'],
    ['XK', 'Kosovo'],
  ])('finds %p as %p', (code, name) => {
    expect(findCountry(Regions, code)?.countryName).toBe(name);
  });

  it('gives every region a name and no made-up code', () => {
    for (const row of Regions) {
      expect(row.regions.length).toBeGreaterThan(0);
      for (const region of row.regions) {
        expect(region.name).toBeTruthy();
        expect(region.shortCode).not.toBe('undefined');
      }
    }
    // A region without a code must lack one altogether, because `cityOptions` falls back to the
    // name only for null or undefined; a text "undefined" would become the key.
    expect(findCountry(Regions, 'CK')?.regions.every((region) => region.shortCode === undefined)).toBe(true);
  });

  it('cannot be changed by a reader', () => {
    // `push` on a frozen array throws in strict and sloppy code alike. The assignment below may
    // fail silently, so it is judged by reading the name again. The casts only get past the
    // readonly types.
    expect(() => (Regions as Region[]).push(Regions[0])).toThrow(TypeError);
    try {
      (findCountry(Regions, 'CD')!.regions[0] as { name: string }).name = 'Kinshasa';
    } catch {
      // Frozen: strict code throws, sloppy code is ignored.
    }
    expect(findCountry(Regions, 'CD')!.regions[0].name).toBe('Goma');
  });
});

describe('cityOptions', () => {
  it('offers every city, then the six cities of "CD" in table order', () => {
    expect(cityOptions(Regions, 'CD')).toEqual([
      { key: 'All', city: 'All' },
      { key: 'GO', city: 'Goma' },
      { key: 'BK', city: 'Bukavu' },
      { key: 'KN', city: 'Kinsahasa' },
      { key: 'LU', city: 'Lubumbashi' },
      { key: 'MA', city: 'Matadi' },
      { key: 'KI', city: 'Kisangani' },
    ]);
  });

  it('offers the regions of Uganda as its cities', () => {
    const cities = cityOptions(Regions, 'UG');
    expect(cities[0]).toEqual({ key: 'All', city: 'All' });
    expect(cities).toContainEqual({ key: '102', city: 'Kampala' });
    // One more than the regions, for the leading "All".
    expect(cities).toHaveLength(findCountry(Regions, 'UG')!.regions.length + 1);
  });

  // None of these equals a country code in the table, so no row is found and the region list
  // counts as empty.
  it.each(['ZZ', '', null, undefined])('offers "All" alone for the country %p', (country) => {
    expect(cityOptions(Regions, country)).toEqual([{ key: 'All', city: 'All' }]);
  });

  it('keys a region without a code by its name', () => {
    const cities = cityOptions(Regions, 'CK');
    // The slice leaves out "All", whose key and city are equal for every country.
    expect(cities.slice(1).every((option) => option.key === option.city)).toBe(true);
  });
});

describe('paymentMethods', () => {
  // The picture texts show which `Images` entry each row took, so swapped logos would fail.
  it('keeps its four rows in order with the operators’ logos', () => {
    expect(paymentMethods).toEqual([
      { id: 1, name: 'Airtel Money', key: 'Airtel', image: 'picture:airtel' },
      { id: 2, name: 'Orange Money', key: 'Orange', image: 'picture:orange' },
      { id: 3, name: 'M-Pesa', key: 'Vodacom', image: 'picture:vodacom' },
      { id: 4, name: 'Tovira Money', key: 'Wallet', image: 'picture:tovira' },
    ]);
  });
});

describe('demonstration lists', () => {
  it('has the sizes that the screens rely on', () => {
    expect(Products).toHaveLength(12);
    // The ids are compared as well as the length, so a repeated or reordered row fails too.
    expect(Products.map((product) => product.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    expect(data.map((row) => row.id)).toEqual(Array.from({ length: 17 }, (_, i) => i + 1));
    expect(notifications.map((notice) => notice.id)).toEqual([1, 2, 3, 4, 5, 6, 7]);
  });

  // The fake pictures answer every name with a text, so undefined can only come from the table
  // itself.
  it('pictures the sample categories except the last two', () => {
    expect(Category.map((category) => [category.id, category.image])).toEqual([
      [1, 'picture:chemise'],
      [2, 'picture:robe'],
      [3, 'picture:kid'],
      [4, 'picture:laptop2'],
      [5, 'picture:a60'],
      [6, 'picture:epice'],
      [7, undefined],
      [8, undefined],
    ]);
  });

  it('titles the slides with keys that both languages translate', () => {
    for (const slide of homeSlides) {
      // `in` asks only whether the key exists in each language, not what its text says.
      expect(slide.title in en && slide.title in fr).toBe(true);
    }
  });
});
