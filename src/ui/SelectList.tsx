// The parts both select pages draw: the header with its back arrow, the rows and the empty state.
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { FlatList, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import Images from '@/data/Images';
import { Icons } from '@/platform/icons';
import { Lottie } from '@/platform/Lottie';
import { useTheme } from '@/state/theme';
import { font } from './fonts';

/** The first letter of every word in capitals, the rest as written. */
export function capitalizeWords(text: string): string {
  return text.replace(/(^|\s)(\S)/g, (_m, space: string, letter: string) => space + letter.toUpperCase());
}

export function SelectHeader({ title }: { title?: string }) {
  const { t } = useTranslation();
  const theme = useTheme();
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  // Only iOS keeps the layout below the status bar; elsewhere the top bar pads itself.
  const top = Platform.OS === 'ios' ? 0 : insets.top;

  return (
    <View style={[styles.header, { paddingTop: top + 10 }]}>
      <Pressable
        onPress={() => navigation.goBack()}
        role="button"
        aria-label={t('GoBack')}
        testID="select-back"
        style={styles.back}
      >
        <Icons.FontAwesome5 name="arrow-left" size={20} color={theme.txtblack} />
      </Pressable>
      <Text style={[styles.title, { color: theme.txtblack }]} numberOfLines={1}>
        {title}
      </Text>
    </View>
  );
}

export function SelectEmpty() {
  const theme = useTheme();
  const { t } = useTranslation();
  return (
    <View style={styles.empty} testID="select-empty">
      <Lottie source={Images.lottieEmpty} autoPlay loop={false} style={styles.animation} />
      <Text style={[styles.emptyText, { color: theme.txtblack }]}>{t('Nothing To Display')}</Text>
    </View>
  );
}

type Row = { key: string; label: string; onPress: () => void };

/** The scrolling rows, separated by a thin line; the empty state when there are none (and `showEmpty`). */
export function SelectRows({ rows, showEmpty }: { rows: Row[]; showEmpty: boolean }) {
  const theme = useTheme();
  if (rows.length === 0) return showEmpty ? <SelectEmpty /> : <View style={styles.fill} />;
  return (
    <FlatList
      data={rows}
      keyExtractor={(row) => row.key}
      keyboardShouldPersistTaps="handled"
      style={styles.fill}
      ItemSeparatorComponent={() => (
        <View style={[styles.separator, { backgroundColor: theme.inputBorder }]} />
      )}
      renderItem={({ item }) => (
        <Pressable onPress={item.onPress} role="button" style={styles.row}>
          <Text style={[styles.rowText, { color: theme.txtblack }]}>{capitalizeWords(item.label)}</Text>
        </Pressable>
      )}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingBottom: 10 },
  // A thumb's 44 × 44, drawn where the 40 × 40 it grew from was.
  back: { width: 44, height: 44, margin: -2, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, marginLeft: 10, ...font('Poppins-Bold'), fontSize: 16 },
  row: { paddingHorizontal: 20, paddingVertical: 15 },
  rowText: { ...font('Poppins-Regular'), fontSize: 14 },
  separator: { height: StyleSheet.hairlineWidth },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  animation: { width: 150, height: 150 },
  emptyText: { ...font('Urbanist-Regular'), fontSize: 14 },
});
