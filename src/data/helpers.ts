import dayjs, { type ConfigType } from 'dayjs';
import fr from 'dayjs/locale/fr';

// Month and weekday names are French whatever the interface language. The locale is handed over
// as a record: a bundler may give the locale module a dayjs of its own, where it would register.
dayjs.locale(fr);

export { showToast } from '@/platform/toast';

/** A numeric field as the back end sends it: a number or a numeric text. */
type Numeric = number | string;

export type PriceCurrency = { value: Numeric; symbole: string };

export type WeighedLine = {
  weight?: Numeric | null;
  quantity: number;
  vendor?: { region?: string | null } | null;
};

export type ShippingAddress = {
  shipping?: { city?: string | null; rate: Numeric; rate_local: Numeric } | null;
};

export type RatedReview = { stars?: Numeric | null };

export type RecordTranslation = { locale: string; name: string };

export function limitStr(text: string, max: number): string;
export function limitStr(text: string | null | undefined, max: number): string | null | undefined;
export function limitStr(text: string | null | undefined, max: number) {
  if (text == null || text.length <= max) return text;
  return `${text.slice(0, max)} ...`;
}

const EMAIL =
  /^(?:[^<>()[\]\\.,;:\s@"]+(?:\.[^<>()[\]\\.,;:\s@"]+)*|.".+")@(?:\[\d{1,3}\.\d{1,3}\.\d{1,3}\.\d{1,3}\]|(?:[a-z0-9-]+\.)+[a-z]{2,})$/;

/** A match when the value is an e-mail address of the accepted form, else null. */
export function validateEmail(value: unknown): RegExpMatchArray | null {
  return String(value).toLowerCase().match(EMAIL);
}

/** Reads a number the way the back end's numeric texts are meant: the leading decimal figure. */
function readNumber(value: Numeric | null | undefined): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string') return parseFloat(value);
  return NaN;
}

function isMissingAmount(amount: Numeric | null | undefined): boolean {
  return amount == null || amount === '' || amount === 0 || Number.isNaN(amount);
}

function convertedFigure(
  currency: PriceCurrency | null | undefined,
  amount: Numeric | null | undefined,
): string | null {
  if (currency == null || isMissingAmount(amount)) return null;
  // toFixed rounds the exact binary value, an exact half away from zero.
  return (readNumber(amount) * readNumber(currency.value)).toFixed(2);
}

/** A base-unit amount in the given currency: "25.00 FC". */
export function showExchangedPrice(
  currency: PriceCurrency | null | undefined,
  amount: Numeric | null | undefined,
): string {
  const figure = convertedFigure(currency, amount);
  return figure == null ? '0.00' : `${figure} ${currency!.symbole}`;
}

/** The converted figure alone, as an order sends it. */
export function showExchangedPriceWithoutCurreny(
  currency: PriceCurrency | null | undefined,
  amount: Numeric | null | undefined,
): string {
  return convertedFigure(currency, amount) ?? '0.00';
}

function lineGrams(line: WeighedLine): number {
  return readNumber(line.weight) * line.quantity;
}

/** Total weight of the lines in kilograms. */
export function calculPoids(lines: readonly WeighedLine[]): number {
  return lines.reduce((sum, line) => sum + lineGrams(line), 0) / 1000;
}

/** Shipping cost of the lines to the address, in the base price unit. */
export function calculPoidsPlusRate(
  lines: readonly WeighedLine[],
  address: ShippingAddress | null | undefined,
): number {
  if (lines.length === 0) return 0;
  const shipping = address?.shipping;
  if (shipping == null) return NaN;
  const total = lines.reduce((sum, line) => {
    const local = line.vendor != null && line.vendor.region === shipping.city;
    return sum + lineGrams(line) * readNumber(local ? shipping.rate_local : shipping.rate);
  }, 0);
  return total / 1000;
}

function formatIn(date: ConfigType, pattern: string): string {
  // dayjs() of nothing is "now": a missing date shows nothing rather than today.
  if (date == null || date === '') return '';
  const parsed = dayjs(date);
  return parsed.isValid() ? parsed.locale('fr').format(pattern) : '';
}

/** "03/05/2024" in local time. */
export function formatDate(date: ConfigType): string {
  return formatIn(date, 'DD/MM/YYYY');
}

/** "03 mai 2024". */
export function lgDateFormat(date: ConfigType): string {
  return formatIn(date, 'DD MMMM YYYY');
}

/** "vendredi". */
export function lgDateDay(date: ConfigType): string {
  return formatIn(date, 'dddd');
}

/** "14:05". */
export function hourFormat(date: ConfigType): string {
  return formatIn(date, 'HH:mm');
}

/** Hour of a date text on the 12-hour clock, no morning or afternoon mark: "2:05". */
export function dateConvertrSec(text: string | null | undefined): string {
  if (text == null) return '';
  return formatIn(text.replace('T', ''), 'h:mm');
}

/** Mean of the reviews' stars; NaN when there is none. */
export function displayRating(reviews: readonly RatedReview[] | null | undefined): number {
  const list = reviews ?? [];
  return list.reduce((sum, review) => sum + readNumber(review.stars), 0) / list.length;
}

export function numIsPair(n?: number | null): boolean {
  // The bitwise and takes the integer part as a 32-bit integer, as the grids expect.
  return ((n ?? 0) & 1) === 0;
}

/** The record's own name in the given language, with no fallback to another one. */
export function showingTranslateValue(
  translations: readonly RecordTranslation[] | null | undefined,
  code: string,
): string | null {
  return translations?.find((entry) => entry.locale === code)?.name ?? null;
}

export function showingImage<T>(value: T | undefined): T | false {
  return value === undefined ? false : value;
}

export function showingUrl<T>(value: T | undefined): T | '!#' {
  return value === undefined ? '!#' : value;
}
