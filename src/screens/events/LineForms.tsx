// The two small forms of the event form: a programme slot and a price line. Each hands the event
// form its list with the one new line appended, then closes; leaving otherwise asks first.
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { Keyboard } from 'react-native';

import { runtimeKey } from '@/i18n';
import { fieldOf } from '@/screens/account/formRules';
import Input from '@/ui/Input';
import { InputDate } from '@/ui/InputDate';
import { InputSelect } from '@/ui/InputSelect';
import { ModalSelect } from '@/ui/ModalSelect';
import type { Choice } from '@/ui/selectTypes';
import { useLeaveGuard } from '@/ui/useLeaveGuard';
import { useValidation, type FormState } from '@/ui/useValidation';

import {
  CURRENCY_CHOICES,
  priceFailures,
  programFailures,
  type PriceDraft,
  type PriceRow,
} from './eventForm';
import type { LineParams } from './EventFormScreen';
import FormFrame from './FormFrame';
import { loadTicketTypes } from './eventLoaders';
import type { Program } from './types';

/**
 * Edits one new line of a list that the calling screen passes in through the route params, and
 * returns the longer list through a callback in those same params. This hook holds the draft, its
 * errors and the leave guard; the two screens add their fields and their checks. Save closes the
 * keyboard, collects the failures, marks each field, and reaches handBack only when there are
 * none. The draft lives in this form alone until then, so leaving by the back arrow changes
 * nothing for the caller.
 */
function useLineForm<T extends object, Line = T>(initial: T) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { params } = useRoute<RouteProp<Record<string, LineParams<Line>>, string>>();
  const form = useValidation<T>(initial);
  // The guard is given a constant true, so it does not depend on whether a field was touched.
  // Testing canGoBack first avoids a goBack with no screen to return to.
  const { requestLeave, leave } = useLeaveGuard(true, () => {
    if (navigation.canGoBack()) navigation.goBack();
  });
  // A caller that sends no list counts as having an empty one. The spread in handBack builds a new
  // array, so the caller's own is left unchanged: two rows in, three rows out.
  const list = params?.value ?? [];
  /** Hands back the list with the new line last, then closes without asking. */
  const handBack = () => {
    // Save hands back only a line that passed its checks.
    params?.onChangeText?.([...list, form.inputs as unknown as Line]);
    // Runs after the callback, so the caller has its list before this screen closes. Without a
    // callback the form still closes.
    leave();
  };
  return { form, list, requestLeave, handBack };
}

/**
 * Builds the props that the date and time inputs share, for one key of the draft. The value is
 * cast because T may hold fields of other types, so use it only for keys that hold strings.
 */
const timeField = <T extends object>(form: FormState<T>, key: keyof T & string) => ({
  value: form.inputs[key] as string,
  error: form.errors[key],
  // Focusing sets the error to null, so a mark left by Save goes when the user returns to the
  // field.
  onFocus: () => form.hanldeError(null, key),
  onChangeText: (value: string) => form.handleOnChange(value, key),
});

/**
 * Every field starts as an empty string, not undefined, so the inputs have a string value from the
 * first render.
 */
const EMPTY_SLOT: Program = { date: '', debut: '', fin: '', description: '' };

export function AddProgram() {
  const { t } = useTranslation();
  const { form, requestLeave, handBack } = useLineForm<Program>(EMPTY_SLOT);
  const save = () => {
    Keyboard.dismiss();
    const failures = programFailures(form.inputs);
    // All failing fields are marked in one pass: with date and fin left out, both show the message
    // after a single press.
    for (const key of failures) form.hanldeError(t('RequiredFiled'), key);
    if (!failures.length) handBack();
  };
  // Kept in a constant because the visible label and the accessibility label must be the same
  // words.
  const description = t(runtimeKey('Description'));
  return (
    <FormFrame
      title={t('AddProgram')}
      testID="screen-AddProgram"
      onBack={requestLeave}
      onSave={save}
      saveTestID="line-save"
    >
      <InputDate mode="date" label={t(runtimeKey('Date'))} {...timeField(form, 'date')} />
      <InputDate mode="time" label={t('In')} {...timeField(form, 'debut')} />
      <InputDate mode="time" label={t('Out')} {...timeField(form, 'fin')} />
      <Input
        label={description}
        accessibilityLabel={description}
        multiline
        {...fieldOf(form, 'description')}
      />
    </FormFrame>
  );
}

/**
 * The ticket type and the currency start as '' and become Choice objects once picked. That is why
 * the render tests each for truth before it reads .value.
 */
const EMPTY_PRICE: PriceDraft = { ticket_id: '', price: '', currency: '' };

export function AddPrices() {
  const { t } = useTranslation();
  // The draft and the finished row have different types here, and handBack bridges them with a
  // cast. An empty result from priceFailures is all that stands behind that cast.
  const { form, list, requestLeave, handBack } = useLineForm<PriceDraft, PriceRow>(EMPTY_PRICE);
  const { inputs, errors, handleOnChange, hanldeError } = form;
  const save = () => {
    Keyboard.dismiss();
    // The rows already in the list go in with the draft, so a failure can depend on them as well
    // as on the new line.
    const failures = priceFailures(inputs, list);
    // Each failure brings its own text as well as its key, unlike the programme form, where one
    // message serves all fields.
    for (const failure of failures) hanldeError(t(runtimeKey(failure.text)), failure.key);
    if (!failures.length) handBack();
  };
  return (
    <FormFrame
      title={t('AddPrices')}
      testID="screen-AddPrices"
      onBack={requestLeave}
      onSave={save}
      saveTestID="line-save"
    >
      <InputSelect
        label={t('TicketType')}
        title={t('TicketType')}
        name="name"
        searchable
        method={loadTicketTypes}
        value={inputs.ticket_id ? inputs.ticket_id.value : ''}
        error={errors.ticket_id}
        onFocus={() => hanldeError(null, 'ticket_id')}
        onChangeText={(choice: Choice) => handleOnChange(choice, 'ticket_id')}
      />
      <ModalSelect
        label={t('Currency')}
        title={t('Currency')}
        data={CURRENCY_CHOICES as Choice[]}
        value={inputs.currency ? inputs.currency.value : ''}
        error={errors.currency}
        onFocus={() => hanldeError(null, 'currency')}
        onChangeText={(choice: Choice) => handleOnChange(choice, 'currency')}
      />
      <Input
        label={t('price')}
        accessibilityLabel={t('price')}
        keyboardType="numeric"
        {...fieldOf(form, 'price')}
        value={String(inputs.price)}
      />
    </FormFrame>
  );
}
