import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { Icons } from '@/platform/icons';
import { useTheme } from '@/state/theme';

import Button from './Button';
import { font } from './fonts';

/** What a failed load offers: trying it again, and whether that is under way. */
export type Retryable = { retry: () => void; retrying?: boolean };

/** A load that failed: a short line and "Réessayer", in place of an empty view that would mislead. */
export default function LoadFailed({
  retry,
  retrying = false,
  compact = false,
}: Retryable & { compact?: boolean }) {
  const { t } = useTranslation();
  const theme = useTheme();
  return (
    <View style={[styles.box, compact ? null : styles.fill]} testID="load-failed">
      {compact ? null : <Icons.Feather name="wifi-off" size={36} color={theme.txtGray} />}
      <Text role="alert" style={[styles.text, { color: theme.txtblack }]}>
        {t('LoadFailed')}
      </Text>
      <Button
        label={t('Retry')}
        onPress={retry}
        isLoading={retrying}
        color={theme.primary}
        colorText={theme.white}
        containerStyle={styles.button}
        testID="load-retry"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  box: { alignItems: 'center', justifyContent: 'center', padding: 20, gap: 12 },
  text: { ...font('Urbanist-Regular'), fontSize: 14, textAlign: 'center' },
  button: { borderRadius: 50, width: 180, height: 44 },
});
