// The header row of the account pages: a back arrow and the title.
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icons } from '@/platform/icons';
import { useTheme } from '@/state/theme';
import { font } from '@/ui/fonts';
import { touchArea } from '@/ui/touchArea';

/**
 * The title is drawn as given, so a page passes it already translated, as About does with
 * t('About'). The arrow is an icon without text, so its translated label is what a screen reader
 * has to announce.
 */
export default function BackTitle({ title }: { title: string }) {
  const { t } = useTranslation();
  const palette = useTheme();
  const navigation = useNavigation();
  return (
    <View style={styles.header}>
      <Pressable role="button" aria-label={t('GoBack')} onPress={() => navigation.goBack()} style={BACK_AREA}>
        <Icons.Feather name="arrow-left" size={25} color={palette.txtblack} />
      </Pressable>
      <Text role="heading" style={[styles.heading, { color: palette.txtblack }]}>
        {title}
      </Text>
    </View>
  );
}

/**
 * Takes the same 25 as the arrow's size; change the two together. Standing below the component is
 * fine, since it is read only at render, once the module has loaded.
 */
const BACK_AREA = touchArea(25);

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: 15, paddingHorizontal: 20, paddingVertical: 15 },
  heading: { ...font('Poppins-Bold'), fontSize: 18 },
});
