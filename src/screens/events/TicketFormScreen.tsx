// The ticket form, in its two modes: a new guest of an event, or one of its guests to change.
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { Keyboard } from 'react-native';

import { fieldOf } from '@/screens/account/formRules';
import Input from '@/ui/Input';
import { isEmptyValue, useValidation } from '@/ui/useValidation';

import { WEDDING } from './eventForm';
import FormFrame, { useFormLeave } from './FormFrame';
import MissingEvent from './MissingEvent';
import { isTicket, toEvent } from './records';
import type { Event, Ticket, TicketForm } from './types';
import { useEventSubmit } from './useEventSubmit';

/**
 * Fills, checks and submits one guest's ticket, for a given event. The two exported screens
 * validate their route params and then render the same inner form, which works in edit mode when
 * it receives a ticket and in add mode when it does not. Saving marks the missing fields and stops
 * there, or passes the inputs to the submit hook, whose loading flag drives the frame's busy
 * overlay. This helper turns a stored value into field text: 12 becomes '12', while null,
 * undefined or an object becomes ''.
 */
const text = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/**
 * Without a ticket the three text fields start empty. With event id 4 and a ticket whose table is
 * the number 12, the form holds event_id 4 and table '12'.
 */
export const ticketFormOf = (event: Event, ticket?: Ticket): TicketForm => ({
  event_id: event.id,
  titre: text(ticket?.titre),
  full_name: text(ticket?.full_name),
  table: text(ticket?.table),
});

/** The fields Save marks: the name, then the title. */
export const ticketFailures = (form: TicketForm) =>
  (['full_name', 'titre'] as const).filter((key) => isEmptyValue(form[key]));

/**
 * The presence of the ticket alone decides the mode: it selects the title, the test id and the
 * call that Save makes.
 */
function TicketFormView({ event, ticket }: { event: Event; ticket?: Ticket }) {
  const { t } = useTranslation();
  const form = useValidation<TicketForm>(ticketFormOf(event, ticket));
  const { isLoading, createTicket, updateTicket } = useEventSubmit();
  const { requestLeave } = useFormLeave();

  const save = () => {
    Keyboard.dismiss();
    const failures = ticketFailures(form.inputs);
    for (const key of failures) form.hanldeError(t('RequiredFiled'), key);
    if (failures.length) return;
    // The id travels separately because the form built above carries the event's id but not the
    // ticket's. Creating also passes setInputs, which lets the hook change the fields of this open
    // form.
    if (ticket) void updateTicket(form.inputs, ticket.id);
    else void createTicket(form.inputs, form.setInputs);
  };

  // Called as a plain function, not rendered as a component. A component defined in here would be
  // a new type on each render, so React would remount the input and the keyboard focus would be
  // lost while typing.
  const field = (key: 'titre' | 'full_name' | 'table', label: string, placeholder: string) => (
    <Input label={label} accessibilityLabel={label} placeholder={placeholder} {...fieldOf(form, key)} />
  );
  return (
    <FormFrame
      title={t(ticket ? 'EditTicket/Invitation' : 'AddTicket/Invitation')}
      testID={ticket ? 'screen-EditTicket' : 'screen-AddTicket'}
      onBack={requestLeave}
      onSave={save}
      saveTestID="ticket-save"
      isLoading={isLoading}
    >
      {field('titre', t('Title'), 'Ex:Mr,Mme...')}
      {field('full_name', t('FullName'), 'Ex:Jean Dupont')}
      {event.type === WEDDING ? field('table', t('TableName'), '') : null}
    </FormFrame>
  );
}

export function AddTicket() {
  const { t } = useTranslation();
  const { params } = useRoute<RouteProp<{ AddTicket: { event?: unknown } }, 'AddTicket'>>();
  // Route params are typed unknown, so the event is usable only after toEvent has accepted it.
  const event = toEvent(params?.event);
  if (!event) return <MissingEvent title={t('AddTicket/Invitation')} testID="screen-AddTicket" />;
  return <TicketFormView event={event} />;
}

export function EditTicket() {
  const { t } = useTranslation();
  const { params } =
    useRoute<RouteProp<{ EditTicket: { event?: unknown; ticket?: unknown } }, 'EditTicket'>>();
  const event = toEvent(params?.event);
  const ticket = params?.ticket;
  // Both records must pass. If a failed ticket were handed on as undefined, the form would open in
  // add mode and Save would create a guest instead of changing one.
  if (!event || !isTicket(ticket)) {
    return <MissingEvent title={t('EditTicket/Invitation')} testID="screen-EditTicket" />;
  }
  return <TicketFormView event={event} ticket={ticket} />;
}
