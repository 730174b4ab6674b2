/*
 * Pins what the helpers give for ordinary, odd and absent values, mostly as tables of input and
 * expected result. Many rows fix the exact fallback, such as "0.00", NaN, null or an empty text,
 * because callers receive that value instead of an exception. The date tests rely on the French
 * locale that `helpers` registers when it is imported. The toast tests change `Platform.OS` and
 * put it back after each case.
 */
import dayjs from 'dayjs';
import { Platform, ToastAndroid } from 'react-native';
import { showMessage } from 'react-native-flash-message';

import {
  calculPoids,
  calculPoidsPlusRate,
  dateConvertrSec,
  displayRating,
  formatDate,
  hourFormat,
  lgDateDay,
  lgDateFormat,
  limitStr,
  numIsPair,
  showExchangedPrice,
  showExchangedPriceWithoutCurreny,
  showingImage,
  showingTranslateValue,
  showingUrl,
  showToast,
  validateEmail,
} from './helpers';

// Jest lifts this call above the imports, so the toast code behind `showToast` receives the fake
// and its calls can be checked.
jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn() }));

describe('limitStr', () => {
  // The limit counts only the kept text, not the added " ...": "abcdef" cut at 3 becomes 7
  // characters long. A text exactly at the limit stays whole.
  it.each([
    ['abcdef', 3, 'abc ...'],
    ['abcdef', 6, 'abcdef'],
    ['', 0, ''],
    [undefined, 3, undefined],
    [null, 3, null],
  ])('limitStr(%p, %p) gives %p', (text, max, expected) => {
    expect(limitStr(text, max)).toBe(expected);
  });
});

describe('validateEmail', () => {
  // The value is lowercased before matching, which is why capitals pass a pattern that lists only
  // a-z for the domain.
  it.each([
    'jean.paul@mail.example.cd',
    'JEAN@MAIL.COM',
    'user@[192.168.1.1]',
    'user@999.1.1.1.com',
    'a"quoted local"@mail.com',
    'éloïse@mail.com',
    'first-last+tag@sub-domain.example.org',
  ])('accepts %p', (address) => {
    expect(validateEmail(address)).not.toBeNull();
  });

  // An absent value is turned into the text "undefined", which has no at sign and so fails like
  // any other text. Accents are refused in the domain only; the local part merely excludes certain
  // marks.
  it.each([
    ['no dot in the domain', 'user@localhost'],
    ['one-letter final part', 'user@mail.c'],
    ['digit in the final part', 'user@mail.c0m'],
    ['leading dot', '.user@mail.com'],
    ['doubled dot', 'jean..paul@mail.com'],
    ['trailing dot', 'user.@mail.com'],
    ['blank in the local part', 'jean paul@mail.com'],
    ['blank in the domain', 'user@mail .com'],
    ['trailing blank', 'user@mail.com '],
    ['no at sign', 'user.mail.com'],
    ['two at signs', 'a@b@mail.com'],
    ['accented domain', 'user@mäil.com'],
    ['absent value', undefined],
    ['empty text', ''],
  ])('rejects an address with %s', (_case, address) => {
    expect(validateEmail(address)).toBeNull();
  });
});

describe('money', () => {
  const franc = { value: 2, symbole: 'FC' };

  // The number 0 counts as no amount and gives "0.00" without a symbol, but the text "0" is
  // converted and keeps it. Texts are read up to their first non-numeric character: " 7abc" is 7,
  // times 2 is 14. The value 0.125 is an exact half in binary and rounds away from zero, whereas
  // 1.005 is stored slightly below the half and gives "1.00".
  it.each([
    [franc, 12.5, '25.00 FC'],
    [franc, '12.5', '25.00 FC'],
    [franc, ' 7abc', '14.00 FC'],
    [franc, '0', '0.00 FC'],
    [{ value: '2500.5', symbole: 'FC' }, 2, '5001.00 FC'],
    [{ value: 1, symbole: '$' }, 1234567.891, '1234567.89 $'],
    [{ value: 1, symbole: '$' }, 0.125, '0.13 $'],
    [{ value: 1, symbole: '$' }, 1.005, '1.00 $'],
    [{ value: 1, symbole: '$' }, -0.125, '-0.13 $'],
    [franc, 0, '0.00'],
    [franc, null, '0.00'],
    [franc, undefined, '0.00'],
    [franc, '', '0.00'],
    [franc, NaN, '0.00'],
    [null, 12, '0.00'],
    [undefined, 12, '0.00'],
    [franc, 'abc', 'NaN FC'],
    [{ value: 'n/a', symbole: 'FC' }, 3, 'NaN FC'],
  ])('showExchangedPrice(%p, %p) gives %p', (currency, amount, expected) => {
    expect(showExchangedPrice(currency, amount)).toBe(expected);
  });

  // Same conversion without the symbol: 10.5 × 2800 is "29400.00".
  it.each([
    [{ value: 1, symbole: '$' }, '19.999', '20.00'],
    [{ value: 2800, symbole: 'FC' }, 10.5, '29400.00'],
    [{ value: 1, symbole: '$' }, 0, '0.00'],
    [null, 5, '0.00'],
  ])('showExchangedPriceWithoutCurreny(%p, %p) gives %p', (currency, amount, expected) => {
    expect(showExchangedPriceWithoutCurreny(currency, amount)).toBe(expected);
  });
});

describe('weights and shipping', () => {
  const shipping = { city: 'Goma', rate: 5, rate_local: 2 };

  // Weights are in grams and may be texts: 250 × 1 + 500 × 3 = 1750 g, or 1.75 kg. One line
  // without a weight turns the whole total into NaN.
  it.each([
    [[{ weight: 250, quantity: 4 }], 1],
    [
      [
        { weight: 250, quantity: 1 },
        { weight: '500', quantity: 3 },
      ],
      1.75,
    ],
    [[], 0],
    [[{ quantity: 2 }], NaN],
  ])('calculPoids of %j is %p kg', (lines, expected) => {
    expect(calculPoids(lines)).toBe(expected);
  });

  // The line weighs 500 × 2 = 1000 g, exactly 1 kg, so the cost equals the rate that was picked.
  // The city must match letter for letter to earn the local rate.
  it.each([
    ['seller in the address city', { region: 'Goma' }, 2],
    ['seller in another city', { region: 'Bukavu' }, 5],
    ['city compared with its case', { region: 'goma' }, 5],
    ['no seller', undefined, 5],
  ])('a line of 500 g times 2 with %s costs %p', (_case, vendor, expected) => {
    expect(calculPoidsPlusRate([{ weight: 500, quantity: 2, vendor }], { shipping })).toBe(expected);
  });

  it('sums each line at its own rate', () => {
    const lines = [
      { weight: 1000, quantity: 1, vendor: { region: 'Goma' } },
      { weight: 1000, quantity: 1, vendor: { region: 'Matadi' } },
    ];
    // 1 kg at the local rate 2 plus 1 kg at the rate 5.
    expect(calculPoidsPlusRate(lines, { shipping })).toBe(7);
  });

  // Empty lines are tested before the address, so an empty cart costs 0 even without one.
  it.each([
    ['no line and no address', [], undefined, 0],
    ['lines but no address', [{ weight: 1, quantity: 1 }], undefined, NaN],
    ['lines but no shipping', [{ weight: 1, quantity: 1 }], { shipping: null }, NaN],
  ])('%s gives %p', (_case, lines, address, expected) => {
    expect(calculPoidsPlusRate(lines, address)).toBe(expected);
  });
});

describe('dates', () => {
  // Zone-free texts and dates built from local parts read the same on every machine.
  const friday = new Date(2024, 4, 3, 14, 5, 9);

  // dayjs reads a date-only text as local midnight, not UTC, so the day and "00:00" hold in every
  // time zone.
  it.each([
    ['a local date value', friday, '03/05/2024', '03 mai 2024', 'vendredi', '14:05'],
    ['a local text', '2024-12-01T09:07:00', '01/12/2024', '01 décembre 2024', 'dimanche', '09:07'],
    ['a date-only text', '2024-02-29', '29/02/2024', '29 février 2024', 'jeudi', '00:00'],
  ])('%s', (_case, date, day, long, weekday, hour) => {
    expect(formatDate(date)).toBe(day);
    expect(lgDateFormat(date)).toBe(long);
    expect(lgDateDay(date)).toBe(weekday);
    expect(hourFormat(date)).toBe(hour);
  });

  it('reads the back end form with fraction and zone', () => {
    // Noon UTC falls on the same day in nearly every zone.
    expect(formatDate('2024-05-03T12:00:00.000000Z')).toBe('03/05/2024');
  });

  // This changes the global dayjs locale. The results stay French because `formatIn` sets "fr" on
  // each date it formats.
  it.each(['en', 'fr'])('keeps French names and the same figures with the formatter set to %p', (code) => {
    dayjs.locale(code);
    expect([formatDate(friday), lgDateFormat(friday), lgDateDay(friday), hourFormat(friday)]).toEqual([
      '03/05/2024',
      '03 mai 2024',
      'vendredi',
      '14:05',
    ]);
  });

  // The "T" is removed before parsing, so dayjs must still split "2024-05-0314:05:00" into day 03
  // and hour 14. Midnight shows as 12 on this clock.
  it.each([
    ['2024-05-03T14:05:00', '2:05'],
    ['2024-05-03T09:30:00', '9:30'],
    ['2024-05-03T00:15:00', '12:15'],
  ])('dateConvertrSec(%p) gives %p', (text, expected) => {
    expect(dateConvertrSec(text)).toBe(expected);
  });

  // The first three stop before dayjs is called; "not a date" gets through and is dropped by the
  // validity check.
  it.each([undefined, null, '', 'not a date'])('shows nothing for %p', (date) => {
    expect(formatDate(date)).toBe('');
    expect(lgDateFormat(date)).toBe('');
    expect(hourFormat(date)).toBe('');
    expect(dateConvertrSec(date)).toBe('');
  });
});

describe('displayRating', () => {
  // No reviews means 0 / 0, hence NaN. A single review without stars spoils the mean in the same
  // way.
  it.each([
    [[{ stars: 4 }, { stars: 5 }], 4.5],
    [[{ stars: '3' }], 3],
    [[], NaN],
    [undefined, NaN],
    [[{ stars: 4 }, {}], NaN],
  ])('of %j is %p', (reviews, expected) => {
    expect(displayRating(reviews)).toBe(expected);
  });
});

describe('numIsPair', () => {
  // The fraction is cut off before the test, so 4.9 counts as 4. Beyond 32 bits the number wraps:
  // 2 ** 32 + 1 becomes 1, which is odd.
  it.each([
    [0, true],
    [4, true],
    [3, false],
    [-3, false],
    [4.9, true],
    [-4.9, true],
    [undefined, true],
    [2 ** 32 + 1, false],
  ])('numIsPair(%p) is %p', (n, expected) => {
    expect(numIsPair(n)).toBe(expected);
  });
});

describe('translated names of back-end records', () => {
  const one = [{ locale: 'fr', name: 'Boissons' }];
  const twice = [
    { locale: 'en', name: 'Drinks' },
    { locale: 'en', name: 'Beverages' },
  ];

  // The first entry with the exact locale wins; "FR" does not match "fr".
  it.each([
    [one, 'fr', 'Boissons'],
    [one, 'en', null],
    [twice, 'en', 'Drinks'],
    [[{ locale: 'FR', name: 'Boissons' }], 'fr', null],
    [undefined, 'fr', null],
    [null, 'fr', null],
  ])('showingTranslateValue(%j, %p) gives %p', (translations, code, expected) => {
    expect(showingTranslateValue(translations, code)).toBe(expected);
  });

  // Only undefined is replaced; null and the empty text pass through as they are.
  it.each([
    [undefined, false, '!#'],
    [null, null, null],
    ['', '', ''],
    ['logo.png', 'logo.png', 'logo.png'],
  ])('showingImage and showingUrl of %p', (value, image, url) => {
    expect(showingImage(value)).toBe(image);
    expect(showingUrl(value)).toBe(url);
  });
});

describe('showToast', () => {
  const os = Platform.OS;
  // Clearing the recorded calls keeps one case from seeing another's `showMessage` calls.
  afterEach(() => {
    Platform.OS = os;
    jest.clearAllMocks();
  });

  it('uses the system toast on Android', () => {
    Platform.OS = 'android';
    const show = jest.spyOn(ToastAndroid, 'show').mockImplementation(() => {});
    showToast('Texte copié');
    expect(show).toHaveBeenCalledWith('Texte copié', ToastAndroid.SHORT);
    expect(showMessage).not.toHaveBeenCalled();
  });

  it('shows a short banner elsewhere', () => {
    Platform.OS = 'ios';
    showToast('Texte copié');
    expect(showMessage).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'Texte copié', position: 'bottom', duration: 2000 }),
    );
  });
});
