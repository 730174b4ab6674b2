/*
 * Draws the top row of a form, with an arrow that leaves the screen only when the navigator has
 * one to go back to; otherwise the tap does nothing. The title is shown exactly as passed, so the
 * caller translates it, while the arrow's spoken label is translated here.
 */
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icons } from '@/platform/icons';
import { useTheme } from '@/state/theme';
import { font } from '@/ui/fonts';
import { ICON_AREA } from '@/ui/touchArea';

/** The header row of the account forms: a back arrow and the screen's title. */
export function AuthHeader({ title }: { title: string }) {
  const { t } = useTranslation();
  const theme = useTheme();
  // canGoBack is asked at the moment of the tap and not at render, so the answer fits the
  // navigation history as it then stands.
  const navigation = useNavigation();
  return (
    <View style={styles.row}>
      <Pressable
        role="button"
        accessibilityLabel={t('GoBack')}
        onPress={() => navigation.canGoBack() && navigation.goBack()}
        style={ICON_AREA}
      >
        <Icons.FontAwesome5 name="arrow-left" size={20} color={theme.txtblack} />
      </Pressable>
      <Text role="heading" style={[styles.title, { color: theme.txtblack }]}>
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 15, paddingHorizontal: 15, paddingVertical: 12 },
  title: { ...font('Poppins-Bold'), fontSize: 16 },
});
