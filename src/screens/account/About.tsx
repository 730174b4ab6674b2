// The app's name and installed version, the same in every language.
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { appVersion } from '@/platform/appVersion';
import { useTheme } from '@/state/theme';
import { font } from '@/ui/fonts';
import LayOut from '@/ui/LayOut';

import BackTitle from './BackTitle';

/**
 * Only the page title goes through t(); the name and the word "version" on the card are fixed
 * text, which is what keeps them equal in each language. The version is read through appVersion()
 * at each render, so no number has to be kept in step here.
 */
export default function About() {
  const { t } = useTranslation();
  const palette = useTheme();
  return (
    <LayOut>
      <View style={styles.fill} testID="screen-About">
        <BackTitle title={t('About')} />
        <View style={styles.middle}>
          <View style={[styles.card, { backgroundColor: palette.touchable }]}>
            <Text style={[styles.name, { color: palette.txtblack }]}>Tovira Rozari</Text>
            <Text style={[styles.version, { color: palette.txtblack }]}>{`version ${appVersion()}`}</Text>
          </View>
        </View>
      </View>
    </LayOut>
  );
}

/**
 * The middle block takes the height left under the title row, so the card is centred in that space
 * and not in the whole window.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  middle: { flex: 1, justifyContent: 'center', paddingHorizontal: 20 },
  card: { borderRadius: 10, padding: 20, alignItems: 'center' },
  name: { ...font('Poppins-Bold'), fontSize: 18 },
  version: { ...font('Poppins-Regular'), fontSize: 12, marginTop: 4 },
});
