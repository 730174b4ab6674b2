// The event form's values, how an event to edit fills them, and the checks of Save.
import { init_form_event } from '@/data/FormInit';
import type { Choice } from '@/ui/selectTypes';
import { isEmptyValue } from '@/ui/useValidation';

import type { Event, EventForm, PriceRow, Program } from './types';

export type { EventForm, PriceRow };

/** The form's event types, offered in this order; each is key and value of its choice. */
export const EVENT_TYPES = ['mariage', 'concert', 'conference', 'reunion', 'birthday'] as const;
export const WEDDING = 'mariage';

export const EVENT_TYPE_CHOICES: readonly Choice[] = EVENT_TYPES.map((type) => ({ key: type, value: type }));

/** A price line while it is typed: nothing picked yet is the empty text. */
export type PriceDraft = {
  ticket_id: Choice | '';
  price: string | number;
  currency: Choice | '';
};

export const CURRENCY_CHOICES: readonly Choice[] = [
  { key: 'USD', value: 'USD' },
  { key: 'CDF', value: 'CDF' },
];

export const newEventForm = (): EventForm => ({ ...init_form_event, type: '', programs: [], prices: [] });

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** The starting values of the edit form, read once from the event it was opened with. */
export function eventFormFrom(event: Event): EventForm {
  return {
    title: text(event.title),
    description: text(event.description),
    date: text(event.date),
    heure: text(event.heure),
    lieu: text(event.lieu),
    adresse: text(event.adresse),
    homme: text(event.homme),
    femme: text(event.femme),
    image: text(event.image),
    type: event.type ? { key: event.type, value: event.type } : '',
    programs: Array.isArray(event.programs) ? event.programs : [],
    prices: Array.isArray(event.prices)
      ? event.prices.map((price) => ({
          ticket_id: { key: price.id, value: price.name },
          currency: { key: price.pivot.currency, value: price.pivot.currency },
          price: price.pivot.price,
        }))
      : [],
  };
}

const chosen = (value: unknown) =>
  !!value && typeof value === 'object' && !isEmptyValue((value as Choice).key);

/** The fields Save marks, in the order it checks them. Blanks count as filled. */
export function eventFormFailures(form: EventForm): (keyof EventForm)[] {
  const failures: (keyof EventForm)[] = [];
  const need = (key: keyof EventForm) => {
    if (isEmptyValue(form[key])) failures.push(key);
  };
  (['title', 'description', 'date', 'heure', 'lieu', 'adresse'] as const).forEach(need);
  if (!chosen(form.type)) failures.push('type');
  else if ((form.type as Choice).key === WEDDING) {
    need('homme');
    need('femme');
  }
  need('image');
  if (!form.programs?.length) failures.push('programs');
  return failures;
}

/** The programme slot's fields Save marks, in its order. */
export function programFailures(slot: Program): (keyof Program)[] {
  return (['date', 'description', 'debut', 'fin'] as const).filter((key) => isEmptyValue(slot[key]));
}

export type PriceFailure = { key: keyof PriceDraft; text: 'RequiredFiled' | 'ItemAllReadyAdded' };

/** The price line's failures: each field empty, or a ticket type the list already prices. */
export function priceFailures(line: PriceDraft, list: readonly PriceRow[]): PriceFailure[] {
  const failures: PriceFailure[] = [];
  if (!chosen(line.ticket_id)) failures.push({ key: 'ticket_id', text: 'RequiredFiled' });
  else {
    const key = (line.ticket_id as Choice).key;
    if (list.some((row) => row.ticket_id && row.ticket_id.key === key)) {
      failures.push({ key: 'ticket_id', text: 'ItemAllReadyAdded' });
    }
  }
  if (!chosen(line.currency)) failures.push({ key: 'currency', text: 'RequiredFiled' });
  if (isEmptyValue(line.price) && line.price !== 0) failures.push({ key: 'price', text: 'RequiredFiled' });
  return failures;
}

/** A copy of the list without the row at `index`. */
export function withoutRow<T>(list: readonly T[], index: number): T[] {
  const copy = list.slice();
  copy.splice(index, 1);
  return copy;
}
