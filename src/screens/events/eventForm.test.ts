/*
 * Runs the event form's pure functions and the feed filter on plain values, with no screen and no
 * network. The Save checks start from one complete form and lay a small change over it, so the
 * reported keys come from that change. The other groups follow an event into the edit form, then
 * the two child forms and the type chips. Expected lists are compared in order, which makes the
 * order of the checks part of what is tested.
 */
import {
  eventFormFailures,
  eventFormFrom,
  newEventForm,
  priceFailures,
  programFailures,
  withoutRow,
  type EventForm,
  type PriceDraft,
  type PriceRow,
} from './eventForm';
import { filterEvents } from './useEventFilter';
import type { Event } from './types';

const slot = { date: '2027-02-14', debut: '09:00', fin: '10:30', description: 'Accueil' };
/**
 * Leaves both wedding names as the new form has them: a concert passes without them, and switching
 * only the type to a wedding must report them.
 */
const filled: EventForm = {
  ...newEventForm(),
  title: 'Concert',
  description: 'Live',
  date: '2027-02-14',
  heure: '18:30',
  lieu: 'Salle',
  adresse: 'Av. 1',
  type: { key: 'concert', value: 'concert' },
  image: { uri: 'file:///a.jpg', type: 'image/jpeg', name: 'a.jpg' },
  programs: [slot],
};

describe('the event form checks', () => {
  it.each<[string, Partial<EventForm>, string[]]>([
    [
      'an empty new form marks eight fields and the programme box',
      newEventForm(),
      ['title', 'description', 'date', 'heure', 'lieu', 'adresse', 'type', 'image', 'programs'],
    ],
    ['a full form with no price line passes', {}, []],
    ['a wedding asks for both names', { type: { key: 'mariage', value: 'mariage' } }, ['homme', 'femme']],
    [
      'a wedding with both names passes',
      { type: { key: 'mariage', value: 'mariage' }, homme: 'A', femme: 'B' },
      [],
    ],
    ['blanks count as filled', { title: '   ' }, []],
    ['a picture address stands for the picture', { image: 'http://x/e.jpg' }, []],
  ])('%s', (_name, change, failures) => {
    // The change is spread last, so its keys win: an empty change tests the complete form itself,
    // and a whole new form empties it again.
    expect(eventFormFailures({ ...filled, ...change })).toEqual(failures);
  });
});

describe('the edit form starts from the event', () => {
  // The times carry seconds and several texts are left out, so the copy must keep the first as
  // they are and turn the second into empty texts.
  const event: Event = {
    id: 4,
    ref: 'R',
    title: 'Noces',
    type: 'mariage',
    heure: '18:30:00',
    image: 'http://x/e.jpg',
    programs: [{ ...slot, debut: '09:00:00' }],
    prices: [{ id: 2, name: 'VIP', pivot: { price: 50, currency: 'USD' } }],
  };

  it('keeps seconds, the picture address and each price as a line', () => {
    const form = eventFormFrom(event);
    // A price's id and name become the key and value of its choice, and the currency stands as
    // both key and value. The amount stays the number 50; it isn't turned into text.
    expect(form).toMatchObject({
      heure: '18:30:00',
      image: 'http://x/e.jpg',
      type: { key: 'mariage', value: 'mariage' },
      description: '',
      homme: '',
      programs: [{ debut: '09:00:00' }],
      prices: [{ ticket_id: { key: 2, value: 'VIP' }, price: 50, currency: { key: 'USD', value: 'USD' } }],
    });
  });

  it('an event without a type opens with an empty type, which Save marks', () => {
    const form = eventFormFrom({ ...event, type: null });
    expect(form.type).toBe('');
    expect(eventFormFailures(form)).toContain('type');
  });
});

describe('the child forms', () => {
  it('a programme slot needs its four fields', () => {
    expect(programFailures({ date: '', debut: '', fin: '', description: '' })).toEqual([
      'date',
      'description',
      'debut',
      'fin',
    ]);
    // The slot starts at 09:00 and ends at 08:00, yet passes: the check looks at whether the four
    // fields are filled and doesn't compare the times.
    expect(programFailures({ ...slot, fin: '08:00' })).toEqual([]);
  });

  const vip: PriceRow = {
    ticket_id: { key: 2, value: 'VIP' },
    price: '50',
    currency: { key: 'USD', value: 'USD' },
  };
  // The third column is the list already priced. A ticket type is compared with it by key, so key
  // 2 is refused beside the VIP row while key 3 passes.
  it.each<[string, PriceDraft, PriceRow[], string[]]>([
    [
      'an empty line marks three fields',
      { ticket_id: '', price: '', currency: '' },
      [],
      ['ticket_id:RequiredFiled', 'currency:RequiredFiled', 'price:RequiredFiled'],
    ],
    [
      'a priced type is refused',
      { ...vip, currency: '' },
      [vip],
      ['ticket_id:ItemAllReadyAdded', 'currency:RequiredFiled'],
    ],
    [
      'another type passes, "0" included',
      { ...vip, ticket_id: { key: 3, value: 'Normal' }, price: '0' },
      [vip],
      [],
    ],
  ])('%s', (_name, line, list, failures) => {
    // Joins field and reason into one text, so that a case shows both, in the order ticket type,
    // currency, price.
    expect(priceFailures(line, list).map((f) => `${f.key}:${f.text}`)).toEqual(failures);
  });

  it('removing the second of three rows keeps the first and the third', () => {
    expect(withoutRow(['a', 'b', 'c'], 1)).toEqual(['a', 'c']);
  });
});

describe('the feed chips', () => {
  const events = [
    { id: 1, type: 'mariage' },
    { id: 2, type: 'Mariage' },
    { id: 3, type: 'reunion' },
    { id: 4, type: 'concert' },
  ] as Event[];
  // The comparison is exact: "mariage" keeps event 1 but not event 2, whose type has a capital.
  // "All" lets the whole list through.
  it.each([
    ['All', [1, 2, 3, 4]],
    ['mariage', [1]],
    ['reunion', [3]],
    ['birthday', []],
  ])('%s keeps %j', (value, ids) => {
    expect(filterEvents(events, value)?.map((e) => e.id)).toEqual(ids);
  });
  it('an absent list gives nothing', () => expect(filterEvents(undefined, 'All')).toBeUndefined());
});
