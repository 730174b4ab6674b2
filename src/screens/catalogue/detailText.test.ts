/*
 * Tables of inputs and results for the product detail's pure helpers, weighted towards edge values
 * and figures sent as text.
 */
import { dialogQuantity, isRouteProduct, shortDescription, stockLine, weightText } from './detailText';

// The limits are 0 and 5: a stock of 5 is still announced, 6 is not. Empty text counts as no
// figure, although Number('') would make it 0.
it.each([
  [0, 'Stock out'],
  [-1, 'Stock out'],
  ['0', 'Stock out'],
  [1, 'Only 1 item left in stock'],
  [3, 'Only 3 items left in stock'],
  ['5', 'Only 5 items left in stock'],
  [6, null],
  [null, null],
  [undefined, null],
  ['', null],
])('a stock of %p reads %p', (stock, line) => {
  expect(stockLine(stock)).toBe(line);
});

// The titles show the row's index (%#) to keep 150-character texts out of the test names.
it.each([
  ['x'.repeat(151), `${'x'.repeat(150)}...`],
  ['x'.repeat(150), 'x'.repeat(150)],
  [null, ''],
])('the summary shows a description of %#: %#', (text, shown) => {
  expect(shortDescription(text)).toBe(shown);
});

// An unknown weight keeps the unit and its leading space.
it.each([
  [1250, '1.25 Kg'],
  [500, '0.5 Kg'],
  ['250', '0.25 Kg'],
  [null, ' Kg'],
])('%p grams read %p', (grams, text) => {
  expect(weightText(grams)).toBe(text);
});

// The dialog's quantities against a stock of 3, and with no stock figure.
it.each([
  ['0', 3, null],
  ['-2', 3, null],
  ['1.5', 3, null],
  ['3', 3, 3],
  ['4', 3, null],
  ['deux', 3, null],
  ['', 3, null],
  [' 2 ', 3, 2],
  ['40', null, 40],
  ['0', null, null],
])('typed %p with a stock of %p gives %p', (text, stock, quantity) => {
  expect(dialogQuantity(text, stock)).toBe(quantity);
});

it.each([
  [{ id: 7, slug: 'robe' }, true],
  [{ id: '7', slug: 'robe' }, true],
  [{ id: 7 }, false],
  [{ id: 7, slug: '' }, false],
  [{ slug: 'robe' }, false],
  ['robe', false],
  [null, false],
])('the route record %p can be asked about: %p', (record, ok) => {
  expect(isRouteProduct(record)).toBe(ok);
});
