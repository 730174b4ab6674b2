/*
 * Runs each typed text through both functions: where `readAmount` gives null, `amountText` must
 * hand the text back unchanged, blanks included.
 */
import { amountText, readAmount } from './amount';

it.each<[string, number | null, string]>([
  ['5,50', 5.5, '5.50'],
  ['5.50', 5.5, '5.50'],
  ['12', 12, '12'],
  [' 12', null, ' 12'],
  ['0,5', 0.5, '0.5'],
  ['5,505', null, '5,505'],
  ['1 000', null, '1 000'],
  ['-5', null, '-5'],
  ['1e3', null, '1e3'],
  ['', null, ''],
])('%p reads as %p and is sent as %p', (typed, sum, sent) => {
  expect(readAmount(typed)).toBe(sum);
  expect(amountText(typed)).toBe(sent);
});
