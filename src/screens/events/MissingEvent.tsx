// What an event screen shows when it was opened without the record it works on (an old link, a
// reply that lacked it): its bar to go back, and why there is nothing else.
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import PrimaryBar from '@/screens/account/PrimaryBar';
import { useTheme } from '@/state/theme';
import LayOut from '@/ui/LayOut';
import { font } from '@/ui/fonts';

export default function MissingEvent({ title, testID }: { title: string; testID: string }) {
  const { t } = useTranslation();
  const palette = useTheme();
  return (
    <LayOut color={palette.primary}>
      <View style={styles.page} testID={testID}>
        <PrimaryBar title={title} />
        <Text style={[styles.missing, { color: palette.txtblack }]}>{t('IncompleteReply')}</Text>
      </View>
    </LayOut>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  missing: { marginTop: 100, textAlign: 'center', ...font('Poppins-Medium') },
});
