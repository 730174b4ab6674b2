// The body shared by the two phone pickers: flag button, calling code and national number, with
// the searchable country list. `PhonePicker` and `PhonePicker2` only differ in the box's look.
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  FlatList,
  Image,
  Modal,
  TextInput as NativeTextInput,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ColorValue,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';

import { DEFAULT_FLAG_ICON, flagIcon } from '@/net/flags';
import { downloadCountryList, type CountryRecord } from '@/platform/countryList';
import { Icons } from '@/platform/icons';
import { useGlobal } from '@/state/GlobalContext';
import { useTheme } from '@/state/theme';

import { LabelledField, markColour } from './fieldParts';
import { font } from './fonts';
import { touchArea } from './touchArea';

/** One country of the list, with the calling code the field shows. */
export type DialCountry = { code: string; name: string; callingCode: string; flag: string };

export const MAX_NUMBER_LENGTH = 9;

/**
 * The national part of a stored number: without the calling code ("+243", "00243" or "243" before
 * a full national number) that the field already shows in front of it.
 */
export function nationalPart(phone: string, callingCode: string): string {
  const number = phone.replace(/\s+/g, '');
  const digits = callingCode.replace(/\D/g, '');
  if (!digits) return number;
  for (const prefix of [`+${digits}`, `00${digits}`]) {
    if (number.startsWith(prefix)) return number.slice(prefix.length);
  }
  if (number.startsWith(digits) && number.length - digits.length === MAX_NUMBER_LENGTH)
    return number.slice(digits.length);
  return number;
}

export function toDialCountry(record: CountryRecord): DialCountry {
  const code = String(record.alpha2Code ?? '');
  return {
    code,
    name: String(record.name ?? ''),
    callingCode: `+${(record.callingCodes ?? []).join(',')}`,
    flag: flagIcon(code),
  };
}

export interface PhonePickerProps extends Omit<
  TextInputProps,
  'value' | 'onChangeText' | 'onFocus' | 'style'
> {
  /** The national number. */
  value?: string;
  onChangeText?: (text: string) => void;
  onFocus?: () => void;
  label?: string;
  /** Colour of the label while there is no error. */
  color?: ColorValue;
  error?: string | null;
  containerStyle?: StyleProp<ViewStyle>;
  /** The country can't be changed; the number stays editable. */
  disabled?: boolean;
  isPassword?: boolean;
  // Passed by some forms; they change nothing here.
  label1?: unknown;
  iconName?: unknown;
}

interface PhoneFieldProps extends PhonePickerProps {
  boxStyle: ViewStyle;
}

export function PhoneField({
  value,
  onChangeText,
  onFocus,
  label,
  color,
  error,
  containerStyle,
  disabled,
  isPassword,
  label1: _label1,
  iconName: _iconName,
  boxStyle,
  ...rest
}: PhoneFieldProps) {
  const theme = useTheme();
  const { t } = useTranslation();
  const countryCode = useGlobal((g) => g.countryCode);
  const setCountryCode = useGlobal((g) => g.setCountryCode);

  const [open, setOpen] = useState(false);
  const [selected, setSelected] = useState<DialCountry | null>(null);
  const [full, setFull] = useState<DialCountry[]>([]);
  const [shown, setShown] = useState<DialCountry[]>([]);
  const [masked] = useState(!!isPassword);

  // Replies may come after the field is gone: they are dropped then.
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // At creation and at every opening and closing; earlier downloads keep running.
  useEffect(() => {
    downloadCountryList().then(
      (records) => {
        if (!mounted.current) return;
        const list = records.map(toDialCountry);
        setFull(list);
        setShown(list);
        setSelected((current) => current ?? list.find((c) => c.code === 'CD') ?? null);
      },
      () => {
        // No list: the field keeps the default flag and the global calling code.
      },
    );
  }, [open]);

  const search = (text: string) => {
    const needle = text.toLowerCase();
    setShown(needle ? full.filter((c) => c.name.toLowerCase().includes(needle)) : full);
  };

  const pick = (country: DialCountry) => {
    if (disabled) return;
    setCountryCode(country.callingCode);
    setSelected(country);
    setOpen(false);
    setShown(full);
  };

  return (
    <LabelledField label={label} error={error} labelColour={color}>
      <View
        testID="phone-box"
        style={[styles.box, boxStyle, { borderColor: markColour(error, theme.inputBorder) }, containerStyle]}
      >
        <Pressable
          onPress={() => !disabled && setOpen(true)}
          disabled={disabled}
          role="button"
          aria-label={t('Country')}
          testID="phone-flag"
          style={FLAG_AREA}
        >
          <Image
            testID="phone-flag-picture"
            source={{ uri: selected?.flag || DEFAULT_FLAG_ICON }}
            style={styles.flag}
          />
        </Pressable>
        <Text style={[styles.callingCode, { color: theme.txtblack }]}>
          {selected ? selected.callingCode : countryCode}
        </Text>
        <NativeTextInput
          {...rest}
          value={value}
          maxLength={MAX_NUMBER_LENGTH}
          autoCorrect={false}
          secureTextEntry={masked}
          placeholderTextColor="grey"
          onFocus={() => onFocus?.()}
          onChangeText={(text) => onChangeText?.(text.slice(0, MAX_NUMBER_LENGTH))}
          style={[styles.number, { color: theme.txtblack }]}
        />
      </View>

      {/* Closes only through its arrow or a pick, so the system back does nothing here. */}
      <Modal visible={open} animationType="slide" transparent onRequestClose={() => {}}>
        <View style={[styles.window, { backgroundColor: theme.background }]}>
          <View style={styles.header}>
            <Pressable
              onPress={() => setOpen(false)}
              role="button"
              testID="phone-countries-back"
              style={[styles.back, { backgroundColor: theme.primary }]}
            >
              <Icons.Feather name="arrow-left" size={20} color="#fff" />
            </Pressable>
          </View>
          <NativeTextInput
            placeholder="Recherche"
            placeholderTextColor="grey"
            autoCorrect={false}
            onChangeText={search}
            style={[styles.search, { color: theme.txtblack }]}
          />
          <FlatList
            data={shown}
            keyExtractor={(item, index) => `${item.code}-${index}`}
            keyboardShouldPersistTaps="handled"
            renderItem={({ item }) => (
              <Pressable onPress={() => pick(item)} role="button" style={styles.row}>
                <Image source={{ uri: item.flag }} style={styles.rowFlag} />
                <Text style={[styles.rowName, { color: theme.txtblack }]}>{item.name}</Text>
              </Pressable>
            )}
          />
        </View>
      </Modal>
    </LabelledField>
  );
}

const FLAG_AREA = touchArea(25, 15);

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    borderRadius: 10,
    borderWidth: 0.5,
  },
  flag: { width: 25, height: 15 },
  callingCode: { marginHorizontal: 8, ...font('Roboto-Medium') },
  number: { flex: 1, alignSelf: 'stretch', ...font('Roboto-Medium'), paddingVertical: 0 },
  window: { flex: 1, borderRadius: 20, overflow: 'hidden', paddingTop: 40, paddingHorizontal: 15 },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 15 },
  back: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  search: {
    height: 45,
    borderWidth: 0.5,
    borderColor: 'grey',
    borderRadius: 50,
    paddingHorizontal: 20,
    marginBottom: 10,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  rowFlag: { width: 30, height: 20, marginRight: 12 },
  rowName: { ...font('Roboto-Regular'), fontSize: 14, flexShrink: 1 },
});
