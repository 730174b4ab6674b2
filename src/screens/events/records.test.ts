/*
 * Feeds sound and odd records to the checks made on arrival. They differ in outcome: the `is…`
 * checks answer yes or no, while toScanSession builds a session or gives undefined. The cases mark
 * the line between a fault that drops one row and a fault that refuses the whole record.
 */
import { isEvent, isTicket, toScanSession } from './records';

/**
 * The presence count is a text on purpose: a numeric text is accepted as an amount and comes out
 * unchanged.
 */
const SESSION = { event: { id: 2, ref: 'R-1', title: 'Nuit' }, stats: { invited: 40, presence: '3' } };
const GUEST = { titre: 'Mr', full_name: 'Fiston Kasongo' };

it('keeps an event whose price list holds an odd line, without that line', () => {
  const event = {
    id: 1,
    ref: 'R',
    title: 'T',
    prices: [
      { id: 1, name: 'VIP' },
      { id: 2, name: 'VVIP', pivot: { price: 5, currency: 'USD' } },
    ],
  };
  expect(isEvent(event)).toBe(true);
  // Must follow the isEvent call, since that call is what takes the line without a pivot out of
  // the record's own list.
  expect(event.prices.map((p) => p.id)).toEqual([2]);
});

describe('toScanSession', () => {
  it.each<[string, unknown, unknown]>([
    ['a whole session', { ...SESSION, presences: [GUEST] }, { ...SESSION, presences: [GUEST] }],
    ['no admitted list: an empty one', SESSION, { ...SESSION, presences: [] }],
    [
      'odd admitted rows left out',
      { ...SESSION, presences: [GUEST, { titre: 1 }, null] },
      { ...SESSION, presences: [GUEST] },
    ],
    ['no reference', { ...SESSION, event: { title: 'Nuit' } }, undefined],
    ['a count that is no number', { ...SESSION, stats: { invited: 'beaucoup', presence: 1 } }, undefined],
    ['an admitted list that is no list', { ...SESSION, presences: 'none' }, undefined],
    ['no session at all', null, undefined],
  ])('%s', (_case, value, expected) => {
    expect(toScanSession(value)).toEqual(expected);
  });
});

// An id has to be a whole number, so '1' fails, whereas a title may be a number because it is only
// shown.
it.each<[string, (v: unknown) => boolean, unknown, boolean]>([
  ['an event', isEvent, { id: 1, ref: 'R', title: 'T', programs: [], prices: null }, true],
  ['an event with a text id', isEvent, { id: '1', ref: 'R', title: 'T' }, false],
  ['an event whose title is a number', isEvent, { id: 1, ref: 'R', title: 2027 }, true],
  ['an event without a title', isEvent, { id: 1, ref: 'R' }, false],
  ['a ticket', isTicket, { id: 3, qr_code: 'Q', ...GUEST, table: null }, true],
  ['a ticket without its code', isTicket, { id: 3, ...GUEST }, false],
])('%s', (_case, check, value, expected) => {
  expect(check(value)).toBe(expected);
});
