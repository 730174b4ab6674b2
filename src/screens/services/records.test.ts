/*
 * Checks which back-end records the two guards let through. The rows mostly change one thing in a
 * valid service, so a failing row points at the rule that moved: ids and titles are strict, while
 * other texts may be absent, null or numbers.
 */
import { isService, isServiceCategory } from './records';

/**
 * The valid base record; the rows spread it and override one part.
 */
const SERVICE = {
  id: 4,
  title: 'Plomberie Kivu',
  description: 'Installation et dépannage',
  image: 'plomberie.jpg',
  whatsapp_number: '243812345678',
  category: { id: 2, translations: [{ locale: 'fr', name: 'Plomberie' }] },
  vendor: { name: 'Kivu Services', phone: '+243812', email: 'a@b.cd', logo: 'k.png', adresse: 'Goma' },
};

describe('isService', () => {
  // A null vendor or category passes, but one that is present must have the right shape: a
  // category needs its id, and its translations must be a list. A single odd translation does not
  // reject the record.
  it.each([
    ['a whole record', SERVICE, true],
    ['only an id and a title', { id: 4, title: 'Plomberie' }, true],
    [
      'nulls where texts may be missing',
      { ...SERVICE, description: null, vendor: null, category: null },
      true,
    ],
    ['a vendor with only some fields', { ...SERVICE, vendor: { adresse: 'Goma' } }, true],
    ['no id', { ...SERVICE, id: undefined }, false],
    ['an id as text', { ...SERVICE, id: '4' }, false],
    ['no title', { ...SERVICE, title: undefined }, false],
    ['a number as the picture, read as text', { ...SERVICE, image: 7 }, true],
    ['a vendor that is a text', { ...SERVICE, vendor: 'Kivu' }, false],
    ['a vendor name that is a number, read as text', { ...SERVICE, vendor: { name: 3 } }, true],
    ['a category without id', { ...SERVICE, category: { translations: [] } }, false],
    [
      'an odd translation, left out',
      { ...SERVICE, category: { id: 2, translations: [{ locale: 'fr' }] } },
      true,
    ],
    ['translations that are no list', { ...SERVICE, category: { id: 2, translations: 'fr' } }, false],
    ['a list', [SERVICE], false],
    ['nothing', null, false],
  ])('%s: %p', (_name, value, expected) => {
    expect(isService(value)).toBe(expected);
  });
});

describe('isServiceCategory', () => {
  // Id and name are enough for a category; leaving out either one rejects the row.
  it.each([
    ['a whole row', { id: 1, name: 'Plomberie', image: 'p.png', type: 'service', translations: [] }, true],
    ['an id and a name', { id: 1, name: 'Plomberie' }, true],
    ['no name', { id: 1 }, false],
    ['no id', { name: 'Plomberie' }, false],
  ])('%s', (_name, value, expected) => {
    expect(isServiceCategory(value)).toBe(expected);
  });
});
