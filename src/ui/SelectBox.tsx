// The look of the two page-opening select fields: label, read-only box with a chevron, error line.
import {
  Dimensions,
  TextInput as NativeTextInput,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';

import { Icons, type GlyphName } from '@/platform/icons';
import { useTheme } from '@/state/theme';

import { ERROR_COLOUR, ErrorLine, hasError } from './fieldParts';
import { font } from './fonts';

export interface SelectBoxProps extends Omit<
  TextInputProps,
  'value' | 'onChangeText' | 'onFocus' | 'style' | 'editable'
> {
  label?: string;
  iconName?: GlyphName<'FontAwesome'>;
  /** The text shown: the chosen entry's `value`, or "" for none. */
  value?: string | null;
  placeholder?: string;
  error?: string | null;
  containerStyle?: StyleProp<ViewStyle>;
}

// Read once, at start, like the other labelled fields.
const BOX_HEIGHT = Dimensions.get('window').width * 0.15;

export function SelectBox({
  label,
  iconName,
  value,
  placeholder,
  error,
  containerStyle,
  onPress,
  testID,
  ...rest
}: SelectBoxProps & { onPress: () => void }) {
  const theme = useTheme();
  const markColour = hasError(error) ? ERROR_COLOUR : theme.txtblack;

  return (
    <View style={styles.block}>
      {label ? <Text style={[styles.label, { color: markColour }]}>{label}</Text> : null}
      <Pressable
        onPress={onPress}
        role="button"
        testID={testID ?? 'select-box'}
        style={[
          styles.box,
          {
            backgroundColor: theme.touchable,
            borderColor: hasError(error) ? ERROR_COLOUR : theme.inputBorder,
          },
          containerStyle,
        ]}
      >
        {iconName ? (
          <Icons.FontAwesome name={iconName} size={18} color={markColour} style={styles.icon} />
        ) : null}
        {/* Never typed into: the box takes every tap, and no keyboard opens. */}
        <View pointerEvents="none" style={styles.textHolder}>
          <NativeTextInput
            {...rest}
            editable={false}
            value={value ?? ''}
            placeholder={placeholder}
            placeholderTextColor={theme.placeholder}
            style={[styles.text, { color: theme.txtblack }]}
          />
        </View>
        <Icons.Feather name="chevron-down" size={18} color={theme.txtblack} />
      </Pressable>
      <ErrorLine error={error} font="Poppins-Light" />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginBottom: 10 },
  label: { ...font('Montserrat-Bold'), fontSize: 10, marginBottom: 5 },
  box: {
    height: BOX_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 5,
    borderWidth: 0.3,
    paddingHorizontal: 10,
  },
  icon: { marginRight: 10 },
  textHolder: { flex: 1, alignSelf: 'stretch', justifyContent: 'center' },
  text: { ...font('Roboto-Medium'), paddingVertical: 0 },
});
