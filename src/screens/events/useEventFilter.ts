// The feed's type chips and the list each one shows.
import { useMemo } from 'react';

import type { Event } from './types';

export const ALL_EVENTS = 'All';

/** A chip: its text (shown with a capital first letter, not translated) and the type it keeps. */
export type EventChip = { label: string; value: string };

const chip = (value: string, label = value): EventChip => ({ label, value });

// Meetings are made with the type "reunion" by the event form, so that is what their chip keeps.
export const EVENT_CHIPS: readonly EventChip[] = [
  chip(ALL_EVENTS),
  chip('concert'),
  chip('conference'),
  chip('mariage'),
  chip('reunion', 'meeting'),
  chip('birthday'),
];

/** The events of exactly that type (same letters, same case), or all of them for "All". */
export function filterEvents(list: readonly Event[] | null | undefined, value: string): Event[] | undefined {
  if (!list) return undefined;
  if (value === ALL_EVENTS) return list as Event[];
  return list.filter((event) => event.type === value);
}

export function useEventFilter(list: readonly Event[] | null | undefined, value: string) {
  const eventData = useMemo(() => filterEvents(list, value), [list, value]);
  return { eventData };
}

export default useEventFilter;
