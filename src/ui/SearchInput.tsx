import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Image,
  TextInput as NativeTextInput,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';

import { flagPicture } from '@/net/flags';
import { Icons } from '@/platform/icons';
import { useTheme } from '@/state/theme';

import { markColour } from './fieldParts';
import { font } from './fonts';
import { touchArea } from './touchArea';

export interface SearchInputProps extends Omit<TextInputProps, 'style' | 'onFocus'> {
  /** Any value draws the leading search glyph. */
  iconName?: unknown;
  /** Only turns the search glyph red. */
  error?: string | null;
  /** Makes the whole bar one button; the text box then takes no typing. */
  onPressSearch?: () => void;
  /** Shows the button that opens the QR scanner. */
  scannable?: boolean;
  /** Two-letter country code: shows its flag at the end of the bar. */
  country?: string | null;
  /** Called when the flag is pressed. */
  onPress?: () => void;
  onFocus?: () => void;
  /** Masks the text, with no control to show it. Read once, at mount. */
  isPassword?: boolean;
  /** Merged last into the bar. */
  containerStyle?: StyleProp<ViewStyle>;
  // Passed by some callers; they change nothing here.
  label?: unknown;
  color?: unknown;
  touched?: unknown;
  colorPlaceholder?: unknown;
  style?: unknown;
}

/** The search bar: a live search box, or with `onPressSearch` a button that opens a search screen. */
export default function SearchInput({
  iconName,
  error,
  onPressSearch,
  scannable,
  country,
  onPress,
  onFocus,
  isPassword,
  containerStyle,
  label: _label,
  color: _color,
  touched: _touched,
  colorPlaceholder: _colorPlaceholder,
  style: _style,
  ...rest
}: SearchInputProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const [masked] = useState(!!isPassword);
  // A caller's `editable` wins; otherwise the button bar takes no typing.
  const editable = rest.editable ?? !onPressSearch;

  const content = (
    <>
      {iconName ? (
        <Icons.Feather
          name="search"
          size={18}
          color={markColour(error, theme.txtblack)}
          style={styles.icon}
        />
      ) : null}
      <View style={[styles.textWrap, { pointerEvents: editable ? 'auto' : 'none' }]}>
        <NativeTextInput
          autoCorrect={false}
          placeholderTextColor={theme.placeholder}
          secureTextEntry={masked}
          onFocus={() => onFocus?.()}
          {...rest}
          editable={editable}
          style={[styles.text, { color: theme.txtblack }]}
        />
      </View>
      {scannable ? (
        <Pressable
          onPress={() => navigation.navigate('QrSearch')}
          role="button"
          aria-label={t('ScanQrCode')}
          testID="search-scan"
          style={styles.scan}
        >
          <Icons.MaterialIcons name="qr-code-scanner" size={16} color={theme.txtblack} />
        </Pressable>
      ) : null}
      {country ? <FlagButton country={country} onPress={onPress} placeholderColour={theme.skele} /> : null}
    </>
  );

  const barStyle = [styles.bar, { backgroundColor: theme.inputBg }, containerStyle];
  if (onPressSearch) {
    return (
      // No button role on the bar itself: it holds the scan and flag buttons, and buttons do not nest.
      <Pressable onPress={onPressSearch} testID="search-bar" style={barStyle}>
        {content}
      </Pressable>
    );
  }
  return (
    <View style={barStyle} testID="search-bar">
      {content}
    </View>
  );
}

interface FlagButtonProps {
  country: string;
  onPress?: () => void;
  placeholderColour: string;
}

/** The country's flag in a small disc; the disc stays tinted while it loads, and shows the code if it fails. */
function FlagButton({ country, onPress, placeholderColour }: FlagButtonProps) {
  const uri = flagPicture(country);
  const [failedUri, setFailedUri] = useState<string | null>(null);
  const failed = failedUri === uri;

  return (
    <Pressable
      onPress={() => onPress?.()}
      role="button"
      aria-label={country.toUpperCase()}
      testID="search-flag"
      style={({ pressed }) => [styles.flagArea, { opacity: pressed ? 0.7 : 1 }]}
    >
      <View style={[styles.flag, { backgroundColor: placeholderColour }]}>
        {failed ? (
          <Text style={styles.flagCode}>{country.slice(0, 2).toUpperCase()}</Text>
        ) : (
          <Image source={{ uri }} style={styles.flagPicture} onError={() => setFailedUri(uri)} />
        )}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    height: 55,
    paddingHorizontal: 12,
    borderWidth: 0,
  },
  icon: { marginRight: 10 },
  textWrap: { flex: 1, alignSelf: 'stretch' },
  text: { flex: 1, ...font('Urbanist-Medium'), paddingVertical: 0 },
  scan: touchArea(16, 16, { left: 10 }),
  // The round flag is drawn 20 wide; its tap takes a thumb's 44.
  flagArea: touchArea(20, 20, { left: 10 }),
  flag: {
    width: 20,
    height: 20,
    borderRadius: 10,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  flagPicture: { width: 20, height: 20 },
  flagCode: { fontSize: 7, fontWeight: '700', color: '#555' },
});
