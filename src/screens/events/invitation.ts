// The message that hands a guest their invitation: their code, and the link to the invitation page.
import { LANDING_URL } from '@/net/config';

import type { ShareContent } from '@/platform/share';

import type { Ticket } from './types';

export const INVITATION_TITLE = 'Invitation Tovira Rozari';

type SharedTicket = Pick<Ticket, 'titre' | 'full_name' | 'qr_code'> & {
  event?: { id?: number | string | null; title?: string | null } | null;
};

/** The invitation page of one guest; both values are query values, encoded. */
export function invitationLink(ticket: SharedTicket, landing: string = LANDING_URL): string {
  const event = encodeURIComponent(String(ticket.event?.id ?? ''));
  return `${landing}/event/ticket?event=${event}&ticket=${encodeURIComponent(ticket.qr_code ?? '')}`;
}

/** What the share sheet gets for a ticket; the event's id and title come from the ticket itself. */
export function ticketInvitation(ticket: SharedTicket, landing: string = LANDING_URL): ShareContent {
  const message =
    'Bonjour \u{1F44B} ' +
    (ticket.titre ?? '') +
    ' ' +
    (ticket.full_name ?? '') +
    ', Voici votre code ' +
    (ticket.qr_code ?? '') +
    ' pour assister à l\u2019événement \u00AB ' +
    (ticket.event?.title ?? '') +
    ' \u00BB télécharger votre invitation de mariage via ce lien: ' +
    invitationLink(ticket, landing);
  return { title: INVITATION_TITLE, message, url: landing };
}
