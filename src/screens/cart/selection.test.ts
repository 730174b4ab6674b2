/*
 * Checks which address stays chosen when a list arrives, and when a list counts as bringing a new
 * default.
 */
import type { DeliveryAddress } from './orderTypes';
import { bringsNewDefault, keptChoice } from './selection';

const HOME: DeliveryAddress = { id: 1, _default: 1, billing_fullname: 'Amani' };
const OFFICE: DeliveryAddress = { id: 2, _default: 0, billing_fullname: 'Furaha' };
const SECOND_DEFAULT: DeliveryAddress = { id: 3, _default: 1 };

describe('the address kept when the list arrives', () => {
  // Columns: the case, the new list, the earlier choice, whether this is the first list of a
  // visit, and the expected address. A first list ignores the earlier choice; a reload keeps it
  // while its id is listed.
  it.each<[string, DeliveryAddress[], DeliveryAddress | null, boolean, DeliveryAddress | null]>([
    ['the first list of a visit chooses the default', [OFFICE, HOME], OFFICE, true, HOME],
    ['a reload keeps a choice that is still listed', [HOME, OFFICE], OFFICE, false, OFFICE],
    ['a reload after the choice went away takes the default', [HOME], OFFICE, false, HOME],
    ['two defaults: the first in the reply', [SECOND_DEFAULT, HOME], null, true, SECOND_DEFAULT],
    ['no default: nothing', [OFFICE], null, true, null],
    ['an empty list: nothing', [], HOME, false, null],
  ])('%s', (_what, list, chosen, fresh, expected) => {
    expect(keptChoice(list, chosen, fresh)).toBe(expected);
  });

  it('keeps the chosen address as the new list has it', () => {
    const renamed = { ...OFFICE, billing_fullname: 'Furaha K.' };
    // `toBe` compares identity: the address is matched by id, and the new list's record is
    // returned, so edits made meanwhile are picked up.
    expect(keptChoice([HOME, renamed], OFFICE, false)).toBe(renamed);
  });
});

describe('a list that brings a new default', () => {
  // Ids 1 and 2 are already known. Only an unseen id that is also marked default counts, as with 7
  // in the first case.
  it.each<[string, DeliveryAddress[], boolean]>([
    ['a new default address', [{ ...HOME, _default: 0 }, OFFICE, { id: 7, _default: 1 }], true],
    ['a new address that is not the default', [HOME, OFFICE, { id: 7, _default: 0 }], false],
    ['the same addresses', [HOME, OFFICE], false],
    ['one address fewer', [HOME], false],
  ])('%s: %p', (_what, list, brings) => {
    expect(bringsNewDefault(list, new Set([1, 2]))).toBe(brings);
  });
});
