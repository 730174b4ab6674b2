// A load that failed where a form needs it: what is missing, and a button that loads it again.
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/state/theme';

import { font } from './fonts';

export default function LoadFailed({ text, onRetry }: { text: string; onRetry: () => void }) {
  const { t } = useTranslation();
  const palette = useTheme();
  return (
    <View style={styles.row} testID="load-failed">
      <Text role="alert" style={[styles.text, { color: palette.txtblack }]}>
        {text}
      </Text>
      <Pressable role="button" onPress={onRetry} style={[styles.retry, { backgroundColor: palette.primary }]}>
        <Text style={{ color: palette.white }}>{t('Retry')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  text: { flex: 1, ...font('Roboto-Regular'), fontSize: 14 },
  retry: { minHeight: 44, minWidth: 44, paddingHorizontal: 16, borderRadius: 8, justifyContent: 'center' },
});
