// The code boxes: one hidden text field holds the code, so the phone's keyboard can offer the code
// from the e-mail; the boxes only draw its digits.
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, Pressable, StyleSheet, Text, TextInput, View, type ColorValue } from 'react-native';

import { useTheme } from '@/state/theme';

export type CodeInputFieldProps = {
  /** Number of digits and of boxes. */
  maxLength: number;
  /**
   * The parent owns the code; this component keeps no copy and shows a change only once the parent
   * passes the new value back.
   */
  code: string;
  setCode: (code: string) => void;
  /** Told after every change whether the code is complete, and false when the field goes away. */
  setPinReady: (ready: boolean) => void;
  /** Colour of the digits. */
  color?: ColorValue;
};

/**
 * Border colour of the box that takes the next digit, and only while the field has focus.
 */
export const FOCUS_COLOUR = '#0e6838';

/**
 * The autofill hint goes by a different name on Android; iOS and the browser both take the
 * default.
 */
const ONE_TIME_CODE = Platform.select({ android: 'sms-otp', default: 'one-time-code' } as const);

export function CodeInputField({ maxLength, code, setCode, setPinReady, color }: CodeInputFieldProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  const input = useRef<TextInput>(null);
  // Affects the drawing only: it decides whether a box is highlighted, while the real focus
  // belongs to the text field.
  const [focused, setFocused] = useState(false);

  // Ready means exactly maxLength characters, so deleting one digit of a full code reports false
  // again.
  useEffect(() => {
    setPinReady(code.length === maxLength);
  }, [code, maxLength, setPinReady]);
  // Kept apart from the effect above so that false is sent on unmounting and not between two
  // keystrokes. The cleanup also runs when setPinReady changes identity, so the parent should pass
  // a stable function such as a state setter.
  useEffect(() => () => setPinReady(false), [setPinReady]);

  // A tap on any box lands here, because the boxes themselves cannot be typed into: it passes the
  // focus to the hidden field, which opens the keyboard.
  const focus = () => {
    setFocused(true);
    input.current?.focus();
  };
  // The box to highlight. With four boxes, an empty code gives 0 and "12" gives 2, the next free
  // one; a full code would give 4, past the end, so it is held at 3, the last box.
  const current = Math.min(code.length, maxLength - 1);

  // The row of boxes is not one accessible element, and the labelled text field is the control for
  // a screen reader. Text longer than the boxes, pasted for example, is cut to maxLength before it
  // reaches setCode.
  return (
    <View style={styles.section}>
      <Pressable style={styles.row} onPress={focus} accessible={false} testID="code-boxes">
        {Array.from({ length: maxLength }, (_, i) => (
          <View
            key={i}
            testID={`code-box-${i}`}
            style={[
              styles.box,
              { backgroundColor: theme.inputBg, borderColor: theme.inputBorder },
              focused && i === current ? styles.focused : null,
            ]}
          >
            <Text style={[styles.digit, { color: color ?? theme.txtblack }]}>{code[i] ?? ''}</Text>
          </View>
        ))}
      </Pressable>
      <TextInput
        ref={input}
        testID="code-input"
        accessibilityLabel={t('VerificationCode')}
        value={code}
        onChangeText={(text) => setCode(text.slice(0, maxLength))}
        maxLength={maxLength}
        keyboardType="number-pad"
        returnKeyType="done"
        textContentType="oneTimeCode"
        autoComplete={ONE_TIME_CODE}
        onFocus={() => setFocused(true)}
        onSubmitEditing={() => setFocused(false)}
        onBlur={() => setFocused(false)}
        caretHidden
        style={styles.hidden}
      />
    </View>
  );
}

/**
 * The field is made invisible by its size and opacity and stays mounted and laid out: with display
 * none it could not take the focus that the keyboard and the code suggestion depend on.
 */
const styles = StyleSheet.create({
  section: { width: '100%', alignItems: 'center', marginTop: 35 },
  row: { width: '100%', flexDirection: 'row', justifyContent: 'space-evenly' },
  box: {
    width: 60,
    height: 60,
    borderRadius: 10,
    borderWidth: StyleSheet.hairlineWidth,
    alignItems: 'center',
    justifyContent: 'center',
  },
  focused: { borderWidth: 1, borderStyle: 'solid', borderColor: FOCUS_COLOUR },
  digit: { fontSize: 22, fontWeight: 'bold', textAlign: 'center' },
  hidden: { width: 1, height: 1, opacity: 0, position: 'absolute' },
});

export default CodeInputField;
