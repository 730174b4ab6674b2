// Sums of money as typed: French phone keyboards offer "," for the decimals, others ".".

// Whole units, or a decimal mark and one or two decimals: no sign, no exponent, no blank.
const AMOUNT = /^\d+([.,]\d{1,2})?$/;

/** The sum a typed text stands for ("5,50" and "5.50" are 5.5), or null for anything else. */
export function readAmount(text: string): number | null {
  return AMOUNT.test(text) ? Number(text.replace(',', '.')) : null;
}

/** A typed sum as the back end reads it, with a point: "5,50" → "5.50". Other texts unchanged. */
export function amountText(text: string): string {
  return AMOUNT.test(text) ? text.replace(',', '.') : text;
}
