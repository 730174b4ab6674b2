// The primary-coloured bar of the scanners: a back chevron and the centred title.
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icons } from '@/platform/icons';
import { statusBarOffset } from '@/platform/statusBar';
import { useTheme } from '@/state/theme';

import { font } from './fonts';
import { touchArea } from './touchArea';

/**
 * Needs a navigation container above it, because the chevron goes back through the navigation
 * hook. The top padding is the status bar's offset plus 10, so the title stays below the system
 * bar while the primary colour fills the space behind it.
 */
export default function PrimaryTitleBar({ title, testID }: { title: string; testID?: string }) {
  const { t } = useTranslation();
  const palette = useTheme();
  const navigation = useNavigation();
  return (
    <View
      testID={testID}
      style={[styles.header, { backgroundColor: palette.primary, paddingTop: statusBarOffset() + 10 }]}
    >
      <Pressable
        role="button"
        aria-label={t('GoBack')}
        onPress={() => navigation.goBack()}
        style={styles.back}
      >
        <Icons.Feather name="chevron-left" size={25} color={palette.txtWhite} />
      </Pressable>
      <Text role="heading" style={[styles.title, { color: palette.txtWhite }]}>
        {title}
      </Text>
    </View>
  );
}

/**
 * The chevron is positioned absolutely and takes no room in the row, so the title is centred on
 * the whole bar. Its bottom of 15 equals the header's bottom padding; change the two together.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingBottom: 15 },
  back: { position: 'absolute', left: 15, bottom: 15, ...touchArea(25) },
  title: { ...font('Poppins-Bold'), fontSize: 18 },
});
