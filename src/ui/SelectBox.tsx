// The look of the two page-opening select fields: label, read-only box with a chevron, error line.
import {
  Pressable,
  StyleSheet,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
  useWindowDimensions,
} from 'react-native';

import { Icons, type GlyphName } from '@/platform/icons';
import { useTheme } from '@/state/theme';

import { LabelledField, LabelledFieldIcon, labelledBox, markColour, ReadOnlyText } from './fieldParts';

/**
 * The omitted native props are those of a box one types into or styles directly; `value` is
 * declared again so that it may be null. What remains reaches the inner text through `rest`.
 */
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

/**
 * `onPress` and `testID` are taken out of `rest`, so they land on the pressable box and not on the
 * text inside it.
 */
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
  // The box height follows the window, so it changes on rotation: a width of 400 gives 60.
  const { width } = useWindowDimensions();

  // `containerStyle` comes last and can override the height and colours. A null `value` becomes
  // "", which lets the placeholder show.
  return (
    <LabelledField label={label} error={error}>
      <Pressable
        onPress={onPress}
        role="button"
        aria-label={label}
        testID={testID ?? 'select-box'}
        style={[
          styles.box,
          {
            height: width * 0.15,
            backgroundColor: theme.touchable,
            borderColor: markColour(error, theme.inputBorder),
          },
          containerStyle,
        ]}
      >
        {iconName ? <LabelledFieldIcon name={iconName} error={error} /> : null}
        <ReadOnlyText {...rest} label={label} value={value ?? ''} placeholder={placeholder} />
        <Icons.Feather name="chevron-down" size={18} color={theme.txtblack} />
      </Pressable>
    </LabelledField>
  );
}

const styles = StyleSheet.create({
  box: labelledBox,
});
