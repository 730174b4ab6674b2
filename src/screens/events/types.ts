// Records of the events area, as the back end sends them and as the app sends them back. Only
// the fields the app reads are typed; the other fields of a reply are still in the object.
import type { PictureValue } from '@/ui/imageFile';
import type { Choice } from '@/ui/selectTypes';

/** One slot of an event's programme; the app sends exactly these four fields. */
export type Program = {
  /** "YYYY-MM-DD". */
  date: string;
  /** "HH:mm" when sent; a reply may carry seconds. */
  debut: string;
  fin: string;
  description: string;
};

/** A kind of ticket or seat, from the one list every event prices from. */
export type TicketType = { id: number; name: string };

/** A ticket type as one event prices it. */
export type EventPrice = TicketType & {
  pivot: {
    /** A number, or a numeric text. */
    price: number | string;
    /** "USD" or "CDF". */
    currency: string;
  };
};

/** An event as both event lists return it, whole with its programme, prices and tickets. */
export type Event = {
  id: number;
  /** The reference that opens the event's check-in. */
  ref: string;
  title: string;
  description?: string | null;
  /** "mariage", "concert", "conference", "reunion" or "birthday" from the app's form. */
  type?: string | null;
  /** "YYYY-MM-DD". */
  date?: string | null;
  /** "HH:mm", a reply may carry seconds. */
  heure?: string | null;
  lieu?: string | null;
  adresse?: string | null;
  /** Full address of the picture. */
  image?: string | null;
  homme?: string | null;
  femme?: string | null;
  programs?: Program[] | null;
  prices?: EventPrice[] | null;
  /** Only whether it is empty is read. */
  tickets?: unknown[] | null;
};

/** A guest as the check-in shows them: the scan reply and the admitted list carry these. */
export type Guest = {
  /** Courtesy title (Mr, Mme, ...). */
  titre: string;
  full_name: string;
  /** The guest's table at a wedding; empty or absent when not asked. */
  table?: string | null;
};

/** One guest's invitation. */
export type Ticket = Guest & {
  id: number;
  /** The entry code the invitation's QR code and link carry. */
  qr_code: string;
  event?: { id: number; title: string } | null;
};

/** The open check-in of one event, as "/get-event/" returns it. */
export type ScanSession = {
  event: { id?: number; ref: string; title: string };
  stats: {
    /** Number of the event's guests. */
    invited: number | string;
    /** Number of guests admitted so far. */
    presence: number | string;
  };
  /** The guests admitted so far, in the back end's order. */
  presences: Guest[];
};

/** The check-in body. */
export type ScanRequest = { event_ref: string; qr_code: string };

/** The programme body: the form's whole list. */
export type ProgramsBody = { programs: Program[] };

/** One price line as sent. */
export type PriceLine = { ticket_id: number | string; price: number | string; currency: number | string };

/** The price body: the form's whole list, an empty one leaving the event without prices. */
export type PricesBody = { event_id: number; prices: PriceLine[] };

/** A guest's invitation as the ticket form sends it. */
export type TicketForm = {
  event_id: number;
  titre: string;
  full_name: string;
  table: string;
};

/** What the event writes answer under `data`: the saved event, whose `id` is read. */
export type SavedEvent = { id: number };

/** One price line of the event form: a ticket type and a currency picked, an amount typed. */
export type PriceRow = {
  /** key: the ticket type's id, value: its name. */
  ticket_id: Choice;
  /** As typed, or a number when built from an existing price. */
  price: number | string;
  /** key and value both "USD" or "CDF". */
  currency: Choice;
};

/** The event form's values, as the event writes take them. */
export type EventForm = {
  title: string;
  description: string;
  date: string;
  heure: string;
  lieu: string;
  /** The chosen type; the empty text while none is. */
  type: Choice | string;
  adresse: string;
  homme?: string;
  femme?: string;
  /** A picked file, the address of the current picture, or the empty text. */
  image: PictureValue;
  programs: Program[];
  prices: PriceRow[];
};
