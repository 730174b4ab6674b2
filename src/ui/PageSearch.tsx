import { useTranslation } from 'react-i18next';
import {
  TextInput as NativeTextInput,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Icons } from '@/platform/icons';
import { useTheme } from '@/state/theme';

import { touchArea } from './touchArea';

export interface PageSearchProps {
  /** Called on each change of the typed text. */
  onChange?: (text: string) => void;
  /** When given, shows the scan button, which calls it. */
  onScan?: () => void;
  autoFocus?: boolean;
  /** Applied first: the bar's own size, fill and layout win over it. */
  style?: StyleProp<ViewStyle>;
  /** Ignored: the placeholder is always the translated "Search". */
  placeholder?: unknown;
}

/** The search bar at the top of a select page. Its text box keeps the typed text itself. */
export default function PageSearch({ onChange, onScan, autoFocus, style }: PageSearchProps) {
  const theme = useTheme();
  const { t } = useTranslation();

  return (
    <View style={[style, styles.bar, { backgroundColor: theme.search }]}>
      <NativeTextInput
        autoFocus={autoFocus}
        autoCorrect={false}
        placeholder={t('Search')}
        placeholderTextColor={theme.placeholder}
        onChangeText={(text) => onChange?.(text)}
        style={[styles.text, { color: theme.txtblack }]}
      />
      {onScan ? (
        <Pressable
          onPress={() => onScan()}
          role="button"
          aria-label={t('ScanQrCode')}
          testID="page-search-scan"
          style={styles.scanArea}
        >
          <View style={[styles.scan, { backgroundColor: theme.background }]}>
            <Icons.MaterialCommunityIcons name="line-scan" size={15} color={theme.txtblack} />
          </View>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    width: '100%',
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  text: { flex: 1, height: 40, paddingVertical: 0 },
  // The disc is drawn 32 wide; its tap takes a thumb's 44.
  scanArea: touchArea(32, 32, { left: 8 }),
  scan: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
