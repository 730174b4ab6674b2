// The page of the language and currency pickers: a coloured band with a back chevron and the title.
import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Icons } from '@/platform/icons';
import { useTheme } from '@/state/theme';
import { font } from '@/ui/fonts';
import LayOut from '@/ui/LayOut';
import { touchArea } from '@/ui/touchArea';

/**
 * The band sits outside the scroll view, so the title and the back button stay in place while the
 * children scroll beneath them. Both pickers' colours come from the palette: the band takes the
 * primary colour, which is also handed to the layout.
 */
export default function PickerFrame({
  route,
  title,
  children,
}: {
  /** Names the screen for the tests. */
  route: string;
  /**
   * Shown as given, so the caller passes text that is already translated.
   */
  title: string;
  children: ReactNode;
}) {
  const { t } = useTranslation();
  const palette = useTheme();
  const navigation = useNavigation();

  return (
    <LayOut background={palette.background1} color={palette.primary}>
      <View style={[styles.band, { backgroundColor: palette.primary }]}>
        <Pressable
          role="button"
          aria-label={t('GoBack')}
          onPress={() => navigation.goBack()}
          style={BACK_AREA}
        >
          <Icons.Entypo name="chevron-left" size={20} color={palette.white} />
        </Pressable>
        <Text role="heading" style={[styles.title, { color: palette.white }]}>
          {title}
        </Text>
      </View>
      <ScrollView testID={`screen-${route}`} contentContainerStyle={styles.list}>
        {children}
      </ScrollView>
    </LayOut>
  );
}

/**
 * Takes the same 20 as the chevron's size; change the two together. It is read at render time,
 * after the module has run, so it may stand below the component.
 */
const BACK_AREA = touchArea(20);

const styles = StyleSheet.create({
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 15,
    paddingHorizontal: 20,
    paddingTop: 40,
    paddingBottom: 15,
  },
  title: { ...font('Poppins-Bold'), fontSize: 16 },
  list: { padding: 20 },
});
