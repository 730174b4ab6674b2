// The writes of the events area: events with their programme and prices, guests' tickets, the
// check-in session and the check of one guest. Each screen gets its own busy flag and result.
import { useNavigation } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState } from 'react';

import { amountText } from '@/data/amount';
import { init_form_event } from '@/data/FormInit';
import { i18n } from '@/i18n';
import { bodyOf } from '@/net/checkedReply';
import { logFailure } from '@/net/failure';
import { appendFile } from '@/platform/filePart';
import * as storage from '@/platform/storage';
import { reportFailure, reportSuccess, useFlag } from '@/state/actionFlag';
import { globalStore } from '@/state/GlobalContext';
import type { ImageFile } from '@/ui/imageFile';

import { EventApi } from './EventApi';
import { isGuest, isSavedEvent, toScanSession } from './records';
import { askSession, isCurrentSessionRequest, takeSessionReply } from './sessionReplies';
import type {
  EventForm,
  Guest,
  PricesBody,
  ProgramsBody,
  SavedEvent,
  ScanRequest,
  TicketForm,
} from './types';

// The one text of a failed opening or check that has no message of the back end to show.
const GENERIC_FAILURE = "Une erreur s'est produite";

const flashGenericFailure = () =>
  globalStore.getState().displayMessage(i18n.t('Erreur'), GENERIC_FAILURE, 'danger');

const isPickedFile = (image: EventForm['image']): image is ImageFile =>
  typeof image === 'object' && image !== null && !!image.uri;

const choiceKey = (choice: EventForm['type']) =>
  typeof choice === 'object' && choice ? String(choice.key) : '';

/** The event's multipart body: its fields as text, the picture only when one was picked. */
export async function eventBody(form: EventForm): Promise<FormData> {
  const body = new FormData();
  const texts: [string, string][] = [
    ['adresse', form.adresse],
    ['date', form.date],
    ['description', form.description],
    ['heure', form.heure],
    ['lieu', form.lieu],
    ['title', form.title],
    ['homme', form.homme ?? ''],
    ['femme', form.femme ?? ''],
    ['type', choiceKey(form.type)],
  ];
  for (const [name, value] of texts) body.append(name, value);
  if (isPickedFile(form.image)) await appendFile(body, 'image', form.image);
  return body;
}

export const programsBody = (form: EventForm): ProgramsBody => ({
  programs: form.programs.map(({ date, debut, fin, description }) => ({ date, debut, fin, description })),
});

export const pricesBody = (form: EventForm, eventId: number): PricesBody => ({
  event_id: eventId,
  prices: form.prices.map((row) => ({
    ticket_id: row.ticket_id.key,
    price: typeof row.price === 'string' ? amountText(row.price) : row.price,
    currency: row.currency.key,
  })),
});

const holdsSavedEvent = (body: unknown): body is { data: SavedEvent; message?: string } =>
  typeof body === 'object' && body !== null && isSavedEvent((body as { data?: unknown }).data);

/**
 * Sends the programme (when it has a slot) and the prices (when there is a line, or always when
 * `everyPrice`), together, and waits for both: a failure of either is the save's failure.
 */
async function sendLines(form: EventForm, eventId: number, everyPrice: boolean): Promise<void> {
  const writes: Promise<unknown>[] = [];
  if (form.programs.length > 0) writes.push(EventApi._add_programs(programsBody(form), eventId));
  if (everyPrice || form.prices.length > 0) writes.push(EventApi._add_prices(pricesBody(form, eventId)));
  const failed = (await Promise.allSettled(writes)).find((r) => r.status === 'rejected');
  if (failed) throw failed.reason;
}

const ticketBody = ({ event_id, titre, full_name, table }: TicketForm): TicketForm => ({
  event_id,
  titre,
  full_name,
  table,
});

export function useEventSubmit() {
  const navigation = useNavigation();
  const [isLoading, flag] = useFlag();
  const [open, setOpen] = useState(false);
  const [invited, setInvited] = useState<Guest | null>(null);
  // Overlapping session reloads: the flag stays up until the last one is answered.
  const reloads = useRef(0);
  // An event a create saved while its programme or prices were refused: saving again updates it.
  const created = useRef<number | null>(null);

  /**
   * Saves the event, then its programme and prices, and reports once all have answered. `saved`
   * runs as soon as the event itself is saved, `done` once everything is, before the report.
   */
  const saveEvent = useCallback(
    async (
      form: EventForm,
      id: number | null,
      everyPrice: boolean,
      steps: { saved?: (id: number) => void; done?: () => void },
    ) => {
      if (flag.up()) return;
      flag.raise();
      let saved = false;
      try {
        const body = await eventBody(form);
        const reply =
          id === null ? await EventApi._create_event(body) : await EventApi._update_event(body, id);
        const { data, message } = bodyOf(reply, holdsSavedEvent);
        saved = true;
        steps.saved?.(data.id);
        await sendLines(form, data.id, everyPrice);
        steps.done?.();
        reportSuccess(message);
      } catch (err) {
        reportFailure(err);
      }
      flag.lower();
      if (saved) globalStore.getState().forceUpdate();
    },
    [flag],
  );

  const createEvent = useCallback(
    (form: EventForm, setInputs: (next: EventForm) => void) => {
      const retry = created.current;
      return saveEvent(form, retry, retry !== null, {
        saved: (id) => {
          created.current = id;
        },
        done: () => {
          created.current = null;
          setInputs(init_form_event);
        },
      });
    },
    [saveEvent],
  );

  const updateEvent = useCallback(
    (form: EventForm, _setInputs: (next: EventForm) => void, id: number) => saveEvent(form, id, true, {}),
    [saveEvent],
  );

  const createTicket = useCallback(
    async (form: TicketForm, setInputs: (next: TicketForm) => void) => {
      if (flag.up()) return;
      flag.raise();
      try {
        const reply = await EventApi._add_ticket(ticketBody(form));
        flag.lower();
        globalStore.getState().forceUpdate();
        setInputs({ event_id: form.event_id, full_name: '', titre: '', table: '' });
        reportSuccess(reply.data?.message);
      } catch (err) {
        reportFailure(err);
        flag.lower();
      }
    },
    [flag],
  );

  const updateTicket = useCallback(
    async (form: TicketForm, id: number) => {
      if (flag.up()) return;
      flag.raise();
      try {
        const reply = await EventApi._update_ticket(ticketBody(form), id);
        flag.lower();
        globalStore.getState().forceUpdate();
        reportSuccess(reply.data?.message);
        navigation.goBack();
      } catch (err) {
        reportFailure(err);
        flag.lower();
      }
    },
    [flag, navigation],
  );

  const storeEvent = useCallback(
    async (ref: string) => {
      reloads.current += 1;
      flag.raise();
      const n = askSession();
      const reply = await EventApi._store_event(ref);
      const session = reply.status === 200 ? toScanSession(reply.data?.data) : undefined;
      if (session) {
        if (takeSessionReply(n)) {
          globalStore.getState().setEvent(session);
          storage
            .setItem('event', JSON.stringify(session))
            .catch((err: unknown) => logFailure('Could not keep the check-in', err));
        }
      } else if (isCurrentSessionRequest(n)) flashGenericFailure();
      reloads.current -= 1;
      if (reloads.current === 0) flag.lower();
    },
    [flag],
  );

  /** Checks one guest in; true when admitted (the result dialog then opens). */
  const scanEvent = useCallback(
    async (request: ScanRequest): Promise<boolean> => {
      if (flag.up()) return false;
      flag.raise();
      let admitted = false;
      try {
        const reply = await EventApi._scan_event(request);
        if (reply.status === 200) {
          globalStore.getState().forceUpdate();
          const guest = reply.data?.data;
          if (isGuest(guest)) {
            setInvited(guest);
            setOpen(true);
            admitted = true;
          }
        }
        if (!admitted) flashGenericFailure();
      } catch (err) {
        reportFailure(err);
      }
      flag.lower();
      return admitted;
    },
    [flag],
  );

  return useMemo(
    () => ({
      isLoading,
      createEvent,
      updateTicket,
      updateEvent,
      createTicket,
      storeEvent,
      open,
      setOpen,
      invited,
      setInvited,
      scanEvent,
    }),
    [isLoading, createEvent, updateTicket, updateEvent, createTicket, storeEvent, open, invited, scanEvent],
  );
}

export default useEventSubmit;
