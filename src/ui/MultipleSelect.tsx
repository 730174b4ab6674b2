/*
 * Draws a select field and the sliding panel that holds its options. The choice itself belongs to
 * the parent: it arrives as `value`, marks the rows and fills the chips or the single text, and
 * each change goes back through `onChangeText`. Only whether the panel is open is kept here. A tap
 * on a row either toggles a key and leaves the panel open, or hands back one text and closes it.
 * Translated single choice also puts the whole option in the global store, since the parent
 * receives just the name.
 */
import { useState } from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { showingTranslateValue, type RecordTranslation } from '@/data/helpers';
import { Icons, type GlyphName } from '@/platform/icons';
import { useGlobal } from '@/state/GlobalContext';
import { useTheme } from '@/state/theme';

import { ERROR_COLOUR, ErrorLine, hasError, markColour } from './fieldParts';
import { font } from './fonts';
import { ICON_AREA, touchArea } from './touchArea';

/** An option: its `key` is the text shown and handed back, or in translated mode a translation list. */
export type SelectOption = { key: string | RecordTranslation[]; [field: string]: unknown };

/**
 * `style`, `onFocus` and `onBlur` are left out of the View props so they can be declared anew or
 * dropped. The View props that remain are spread on the middle part of the field, not on its outer
 * box.
 */
export interface MultipleSelectProps extends Omit<ViewProps, 'style' | 'onFocus' | 'onBlur'> {
  /**
   * Missing options count as an empty list: the panel still opens, with no rows.
   */
  options?: SelectOption[];
  /** One key, or with `isMulti` the list of keys. */
  value?: string | string[] | null;
  /**
   * Decides the shape of `value` and of what `onChangeText` receives: a list when true, a single
   * text otherwise.
   */
  isMulti?: boolean;
  /**
   * Has no effect together with `isMulti`.
   */
  isTranslate?: boolean;
  /** Shown inside the field while nothing is chosen (single choice). */
  label?: string;
  iconName?: GlyphName<'Feather'>;
  error?: string | null;
  /**
   * Applied last on the box, so it wins over the default size, the fill and the error border.
   */
  containerStyle?: StyleProp<ViewStyle>;
  /** Disables the chevron, the only control that opens the panel. */
  disabled?: boolean;
  /**
   * Called when the chevron is pressed, just before the panel opens; removing a chip doesn't call
   * it.
   */
  onFocus?: () => void;
  /**
   * In multiple choice it receives the complete new list, not the key that changed.
   */
  onChangeText?: (value: string | string[]) => void;
  // Passed by some forms; they change nothing here.
  color?: unknown;
  touched?: unknown;
  colorPlaceholder?: unknown;
  floating?: unknown;
  onPress?: unknown;
  title?: unknown;
  placeholder?: unknown;
  isPassword?: unknown;
  /**
   * Like the props above, it is taken out in the signature so that it doesn't reach the middle
   * View with the rest.
   */
  onBlur?: unknown;
}

/** A select whose options slide up in a panel: one choice, or several shown as chips. */
export function MultipleSelect({
  options,
  value,
  isMulti = false,
  isTranslate = false,
  label,
  iconName,
  error,
  containerStyle,
  disabled = false,
  onFocus,
  onChangeText,
  color: _color,
  touched: _touched,
  colorPlaceholder: _colorPlaceholder,
  floating: _floating,
  onPress: _onPress,
  title: _title,
  placeholder: _placeholder,
  isPassword: _isPassword,
  onBlur: _onBlur,
  ...middle
}: MultipleSelectProps) {
  const theme = useTheme();
  // Caps the panel at 60% of the window, so 480 for a height of 800; longer lists scroll inside
  // it.
  const { height } = useWindowDimensions();
  const currentLanguage = useGlobal((g) => g.currentLanguage);
  const setCategory = useGlobal((g) => g.setCategory);
  const [open, setOpen] = useState(false);

  // A null, missing or plain text value counts as nothing chosen in multiple choice, so the first
  // pick starts a new list.
  const keys = Array.isArray(value) ? value : [];
  // Translated names serve single choice; with `isMulti` the keys are texts and show as they are.
  const translated = isTranslate && !isMulti;
  // A text key is shown as it is even in translated mode. A translation list without a usable name
  // gives an empty text.
  const textOf = (option: SelectOption) =>
    translated && Array.isArray(option.key)
      ? (showingTranslateValue(option.key, currentLanguage) ?? '')
      : String(option.key);
  // Multiple choice looks the key up in the list; single choice needs strict equality with
  // `value`.
  const chosen = (option: SelectOption) =>
    isMulti ? keys.includes(option.key as string) : value === option.key;
  // Builds a new array, leaving the parent's list untouched, and drops every copy of the key: USD,
  // CDF, USD without USD gives CDF.
  const without = (key: string) => keys.filter((k) => k !== key);

  const choose = (option: SelectOption) => {
    if (isMulti) {
      // The cast relies on multiple choice being given text keys; a translation list would be
      // compared by identity.
      const key = option.key as string;
      // A new key goes at the end, so chips stand in the order of picking: with USD chosen, CDF
      // gives USD, CDF, and USD again then leaves CDF.
      onChangeText?.(keys.includes(key) ? without(key) : [...keys, key]);
      // Leaves before the closing step below, so several options can be picked in one opening.
      return;
    }
    // The store is written before the callback runs, so a parent that reads the category there
    // already finds the new option.
    if (translated) setCategory(option);
    onChangeText?.(translated ? textOf(option) : (option.key as string));
    setOpen(false);
  };

  return (
    <View>
      <View
        testID="multiple-select"
        style={[
          styles.box,
          { backgroundColor: theme.inputBg },
          hasError(error) ? styles.errorBorder : null,
          containerStyle,
        ]}
      >
        {iconName ? (
          <Icons.Feather
            name={iconName}
            size={18}
            color={markColour(error, theme.txtblack)}
            style={styles.icon}
          />
        ) : null}
        <View {...middle} style={styles.middle}>
          {isMulti ? (
            <ScrollView
              horizontal
              showsHorizontalScrollIndicator={false}
              style={styles.chipStrip}
              contentContainerStyle={styles.chips}
            >
              {keys.map((key, index) => (
                <View key={`${key}-${index}`} style={[styles.chip, { backgroundColor: theme.primary }]}>
                  <Text style={styles.chipText}>{key}</Text>
                  <Pressable
                    onPress={() => keys.includes(key) && onChangeText?.(without(key))}
                    role="button"
                    aria-label={`remove ${key}`}
                    testID={`chip-remove-${key}`}
                    style={styles.crossArea}
                  >
                    <View style={styles.chipCross}>
                      <Icons.AntDesign name="close" size={8} color={theme.primary} />
                    </View>
                  </Pressable>
                </View>
              ))}
            </ScrollView>
          ) : (
            // The label is a text, not an input's placeholder: the pale placeholder colour is
            // below the contrast ratio readers need (WCAG AA).
            <Text style={[styles.single, { color: theme.txtblack }]} numberOfLines={1}>
              {value || label}
            </Text>
          )}
        </View>
        <Pressable
          onPress={() => {
            onFocus?.();
            setOpen(true);
          }}
          disabled={disabled}
          role="button"
          aria-label={label}
          testID="multiple-select-open"
          style={ICON_AREA}
        >
          <Icons.Feather name="chevron-down" size={20} color={theme.txtblack} />
        </Pressable>
      </View>
      <ErrorLine error={error} font="Poppins-Light" />

      <Modal visible={open} transparent animationType="slide" onRequestClose={() => setOpen(false)}>
        {/* Any tap outside the option rows closes the panel. */}
        <Pressable style={styles.veil} onPress={() => setOpen(false)} testID="multiple-select-veil">
          <View style={[styles.panel, { backgroundColor: theme.background, maxHeight: height * 0.6 }]}>
            <ScrollView>
              {(options ?? []).map((option, index) => {
                // Computed once per row, as it drives the test id, the fill and the check mark
                // together.
                const on = chosen(option);
                // The row lies inside the veil's Pressable but takes its own tap, so choosing an
                // option doesn't trigger the veil's closing. Rows are keyed by position because an
                // option's `key` may be a list.
                return (
                  <Pressable
                    key={index}
                    onPress={() => choose(option)}
                    role="button"
                    testID="multiple-select-option"
                    style={styles.option}
                  >
                    <Text style={[styles.optionText, { color: theme.txtblack }]}>{textOf(option)}</Text>
                    <View
                      testID={on ? 'option-chosen' : 'option-free'}
                      style={[
                        styles.marker,
                        {
                          borderColor: theme.primary,
                          backgroundColor: on ? theme.primary : theme.background,
                        },
                      ]}
                    >
                      {on ? <Icons.Feather name="check" size={12} color="#fff" /> : null}
                    </View>
                  </Pressable>
                );
              })}
            </ScrollView>
          </View>
        </Pressable>
      </Modal>
    </View>
  );
}

/**
 * The chip sizes depend on each other. A cross 16 high with a touch area of 44 reaches 14 past its
 * disc on each side; the chip's padding covers 4 and the strip's padding the other 10. The strip's
 * negative margin takes those 10 back from the layout. A change to the cross or the chip padding
 * must be carried over to both tens.
 */
const styles = StyleSheet.create({
  box: {
    width: '100%',
    height: 55,
    borderRadius: 5,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  errorBorder: { borderWidth: 0.5, borderColor: ERROR_COLOUR },
  icon: { marginRight: 10 },
  middle: { flex: 1, justifyContent: 'center' },
  single: { ...font('Roboto-Medium') },
  // The strip scrolls sideways and so clips: it reaches 10 past the chips, for the crosses' 44.
  chipStrip: { marginVertical: -10 },
  chips: { alignItems: 'center', paddingVertical: 10 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 20,
    paddingLeft: 10,
    paddingRight: 4,
    paddingVertical: 4,
    marginRight: 6,
  },
  chipText: { color: '#fff', fontSize: 11, marginRight: 6 },
  crossArea: touchArea(16),
  chipCross: {
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  veil: { flex: 1, backgroundColor: 'rgba(0,0,0,.4)', justifyContent: 'flex-end' },
  panel: { width: '100%', borderTopLeftRadius: 20, borderTopRightRadius: 20, paddingVertical: 15 },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 12,
  },
  optionText: { ...font('Poppins-Regular'), fontSize: 14, flexShrink: 1 },
  marker: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

/**
 * The same component as the named export, so both import forms give one select.
 */
export default MultipleSelect;
