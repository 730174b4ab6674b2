// The event form, in its two modes: a new event, or the one a row's pencil opened.
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import { formatDate } from '@/data/helpers';
import { runtimeKey } from '@/i18n';
import { Icons } from '@/platform/icons';
import { fieldOf } from '@/screens/account/formRules';
import { useTheme } from '@/state/theme';
import { ImageUpload } from '@/ui/ImageUpload';
import Input from '@/ui/Input';
import { InputDate } from '@/ui/InputDate';
import { ModalSelect } from '@/ui/ModalSelect';
import { PickImage } from '@/ui/PickImage';
import { font } from '@/ui/fonts';
import { touchArea } from '@/ui/touchArea';
import type { ImageFile } from '@/ui/imageFile';
import type { Choice } from '@/ui/selectTypes';
import { useValidation } from '@/ui/useValidation';

import {
  EVENT_TYPE_CHOICES,
  WEDDING,
  eventFormFailures,
  eventFormFrom,
  newEventForm,
  withoutRow,
  type EventForm,
  type PriceRow,
} from './eventForm';
import FormFrame, { useFormLeave } from './FormFrame';
import MissingEvent from './MissingEvent';
import { toEvent } from './records';
import type { Event, Program } from './types';
import { useEventSubmit } from './useEventSubmit';

/**
 * The ratio handed to the image picker. Equal sides ask for a square, and it sits outside the
 * component so that each render passes the same object.
 */
const SQUARE = { width: 400, height: 400 };

/** The child screens' hand-back: the list with its one new line appended. */
export type LineParams<T> = { value: T[]; onChangeText: (list: T[]) => void };

/**
 * The presence of an event decides the title, the test ids, the starting values, the image label
 * and which request the save sends. The fields and the checks are common to both modes, so a
 * change to either reaches new and existing events alike.
 */
function EventFormView({ event }: { event?: Event }) {
  const { t } = useTranslation();
  const palette = useTheme();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const editing = !!event;
  // The one store of the form's state. The fields, both line lists and the image live in inputs
  // under their own key, and a failed check puts its message in errors under that same key, so a
  // key must match in both places.
  const form = useValidation<EventForm>(event ? eventFormFrom(event) : newEventForm());
  const { inputs, errors, handleOnChange, hanldeError } = form;
  const { isLoading, createEvent, updateEvent } = useEventSubmit();
  const [picking, setPicking] = useState(false);

  // The edit slot belongs to the seller's forms; when it is set as this form opens, leaving asks.
  const { requestLeave } = useFormLeave();

  // The type is an object with a key and a value only once a choice is held; until then the key is
  // left empty. It decides whether the two wedding names are shown. Switching to another type
  // hides those fields but does not clear what was typed in them here.
  const typeKey = typeof inputs.type === 'object' ? inputs.type.key : '';
  // Marks each failed field first and returns afterwards, so the user sees all the failures at
  // once: a missing title and an empty programme give two marks and no request. The programme gets
  // the bare key instead of a translated text because its box only turns its border red and never
  // prints the message.
  const save = () => {
    Keyboard.dismiss();
    const failures = eventFormFailures(inputs);
    for (const key of failures) hanldeError(key === 'programs' ? 'RequiredFiled' : t('RequiredFiled'), key);
    if (failures.length) return;
    // Both calls also receive setInputs, which lets the submit hook write to the form. The promise
    // is dropped on purpose with void: nothing here waits for the result, and progress reaches the
    // frame through isLoading.
    if (event) void updateEvent(inputs, form.setInputs, event.id);
    else void createEvent(inputs, form.setInputs);
  };

  // Clears the red border before leaving, as the user is now dealing with that failure. The child
  // gets the list as it stands at the tap, together with the way to hand back its replacement.
  const openProgram = () => {
    hanldeError(null, 'programs');
    const params: LineParams<Program> = {
      value: inputs.programs,
      // The child returns the complete list, so it replaces the old one: two slots go out and
      // three come back. Appending it here would repeat the first two.
      onChangeText: (list) => handleOnChange(list, 'programs'),
    };
    navigation.navigate('AddProgram', params);
  };
  // Follows the same exchange as openProgram, under the key 'prices'. It has no error to clear,
  // since the price box shows none.
  const openPrice = () => {
    const params: LineParams<PriceRow> = {
      value: inputs.prices,
      onChangeText: (list) => handleOnChange(list, 'prices'),
    };
    navigation.navigate('AddPrice', params);
  };

  // A plain function that returns an Input, not a component. A component declared in here would be
  // a new type on each render, and React would remount the field and drop its focus at every
  // keystroke. The order of the props counts: value follows the spread of fieldOf, so a null
  // becomes an empty text, and extra comes last, so it can override the rest.
  const text = (
    key: 'title' | 'description' | 'lieu' | 'adresse' | 'homme' | 'femme',
    label: string,
    extra = {},
  ) => (
    <Input
      label={label}
      accessibilityLabel={label}
      {...fieldOf(form, key)}
      value={inputs[key] ?? ''}
      {...extra}
    />
  );
  // The form has two identical plus buttons, so the spoken label adds the name of the list to tell
  // them apart. The outer Pressable takes the tap and the inner View only draws the disc.
  const addButton = (label: string, onPress: () => void, testID: string) => (
    <Pressable
      role="button"
      aria-label={`${t('Add')} : ${label}`}
      onPress={onPress}
      testID={testID}
      style={styles.plusArea}
    >
      <View style={styles.plus}>
        <Icons.AntDesign name="plus" size={18} color={palette.white} />
      </View>
    </Pressable>
  );
  // The label names the line it removes, for the same reason as on the plus buttons: several bins
  // can be on screen at once. The caller passes the removal itself, so one bin serves both lists.
  const bin = (label: string, onPress: () => void) => (
    <Pressable role="button" aria-label={`${t('Delete')} : ${label}`} onPress={onPress} style={styles.bin}>
      <Icons.Feather name="trash-2" size={18} color="#c62828" />
    </Pressable>
  );

  // The picker goes to the frame's over slot, apart from the fields, and opens through the picking
  // flag. Both lists use the index as key, which holds because their rows keep no state of their
  // own: after a removal, each row is drawn again from the new list.
  return (
    <FormFrame
      title={t(editing ? 'EditEvent' : 'AddEvent')}
      testID={editing ? 'screen-EditEvent' : 'screen-AddEvent'}
      onBack={requestLeave}
      onSave={save}
      saveTestID="event-save"
      isLoading={isLoading}
      over={
        <PickImage
          show={picking}
          ratio={SQUARE}
          handleError={() => hanldeError(null, 'image')}
          onClose={() => setPicking(false)}
          onChange={(picked) => handleOnChange(picked as ImageFile, 'image')}
        />
      }
    >
      <Text style={[styles.intro, { color: palette.txtblack }]}>{t('EventFormDesc')}</Text>
      <ModalSelect
        label={t('EventType')}
        title={t('SelectType')}
        data={EVENT_TYPE_CHOICES as Choice[]}
        value={typeof inputs.type === 'object' ? inputs.type.value : ''}
        error={errors.type}
        onFocus={() => hanldeError(null, 'type')}
        onChangeText={(choice: Choice) => handleOnChange(choice, 'type')}
      />
      {text('title', t('Title'), { placeholder: 'Ex:Mariage coutimier' })}
      {typeKey === WEDDING ? (
        <>
          {text('homme', t('MariName'))}
          {text('femme', t('FemmeName'))}
        </>
      ) : null}
      {text('description', t(runtimeKey('Description')), { multiline: true })}
      {text('lieu', t('Place'))}
      <InputDate
        mode="date"
        label={t(runtimeKey('Date'))}
        value={inputs.date}
        error={errors.date}
        onFocus={() => hanldeError(null, 'date')}
        onChangeText={(day) => handleOnChange(day, 'date')}
      />
      <InputDate
        mode="time"
        label={t('Hour')}
        value={inputs.heure}
        error={errors.heure}
        onFocus={() => hanldeError(null, 'heure')}
        onChangeText={(time) => handleOnChange(time, 'heure')}
      />
      {text('adresse', t('Address'))}

      <View
        testID="programs-box"
        style={[styles.box, { borderColor: errors.programs ? '#c62828' : palette.inputBorder }]}
      >
        <View style={styles.boxHead}>
          <Text role="heading" style={[styles.boxTitle, { color: palette.txtblack }]}>
            {t('Programs')}
          </Text>
          {addButton(t('Programs'), openProgram, 'add-program')}
        </View>
        {inputs.programs.map((slot, index) => (
          <View key={index} style={styles.line} testID="program-row">
            <View style={styles.lineTexts}>
              <Text style={[styles.strong, { color: palette.txtblack }]}>{formatDate(slot.date)}</Text>
              <View style={styles.clock}>
                <Icons.Feather name="clock" size={13} color={palette.txtGray} />
                <Text
                  style={[styles.small, { color: palette.txtblack }]}
                >{`${slot.debut} - ${slot.fin}`}</Text>
              </View>
              <Text style={[styles.small, { color: palette.txtblack }]}>{slot.description}</Text>
            </View>
            {bin(formatDate(slot.date), () => handleOnChange(withoutRow(inputs.programs, index), 'programs'))}
          </View>
        ))}
      </View>

      <View style={[styles.box, { borderColor: palette.inputBorder }]}>
        <View style={styles.boxHead}>
          <Text role="heading" style={[styles.boxTitle, { color: palette.txtblack }]}>
            {t('Prices')}
          </Text>
          {addButton(t('Prices'), openPrice, 'add-price')}
        </View>
        {inputs.prices.map((line, index) => {
          // The ticket type shows its value and the currency its key: a type "VIP", a price of 50
          // and a currency key "USD" give "VIP (50 USD)". The same text names the bin of that
          // line.
          const label = `${line.ticket_id.value} (${line.price} ${line.currency.key})`;
          return (
            <View key={index} style={styles.line} testID="price-row">
              <Text style={[styles.strong, styles.lineTexts, { color: palette.txtblack }]} numberOfLines={1}>
                {label}
              </Text>
              {bin(label, () => handleOnChange(withoutRow(inputs.prices, index), 'prices'))}
            </View>
          );
        })}
      </View>

      <ImageUpload
        label={t(runtimeKey(editing ? 'EventImage' : 'Image'))}
        image={inputs.image}
        error={errors.image}
        onPress={() => {
          // The old error goes as soon as the picker opens, so an earlier failure does not stay on
          // show while a picture is being chosen.
          hanldeError(null, 'image');
          setPicking(true);
        }}
      />
    </FormFrame>
  );
}

/**
 * Passing no event is what selects the new mode: blank starting values and createEvent on save.
 */
export function AddEvent() {
  return <EventFormView />;
}

/**
 * The param is typed as unknown and has to pass toEvent first. The check sits outside
 * EventFormView because that component builds its starting values from the event in its first
 * hooks; with a record that fails, the form is never mounted and MissingEvent takes its place.
 */
export function EditEvent() {
  const { t } = useTranslation();
  const { params } = useRoute<RouteProp<{ EditEvent: { event?: unknown } }, 'EditEvent'>>();
  const event = toEvent(params?.event);
  if (!event) return <MissingEvent title={t('EditEvent')} testID="screen-EditEvent" />;
  return <EventFormView event={event} />;
}

/**
 * The texts of a line have flex 1, which pushes the bin to the right edge whatever their length.
 * The plus and the bin both take their tap area from touchArea(32), so a change of the disc's
 * width must be made there too.
 */
const styles = StyleSheet.create({
  intro: { ...font('Poppins-Light'), fontSize: 13 },
  box: { borderWidth: 1, borderRadius: 10, padding: 12, gap: 10 },
  boxHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  boxTitle: { ...font('Poppins-Bold'), fontSize: 16 },
  // The green disc stays 32 wide; the tap around it takes a thumb's 44.
  plusArea: touchArea(32),
  plus: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: '#0e6838',
    alignItems: 'center',
    justifyContent: 'center',
  },
  line: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  lineTexts: { flex: 1 },
  clock: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  strong: { ...font('Poppins-Bold'), fontSize: 14 },
  small: { ...font('Poppins-Light'), fontSize: 13 },
  bin: { ...touchArea(32), alignItems: 'center', justifyContent: 'center' },
});
