// The header row of the check-in's first screens: back out of the scan stack, and one action.
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icons, type GlyphName } from '@/platform/icons';
import { statusBarOffset } from '@/platform/statusBar';
import { useTheme } from '@/state/theme';
import { touchArea } from '@/ui/touchArea';

type Props = {
  /** The action's `Feather` glyph and its accessible name. */
  icon: GlyphName<'Feather'>;
  label: string;
  onPress: () => void;
};

/**
 * Draws white glyphs and no background, so the screen has to put a contrasting colour behind it,
 * as the dashboard does with `theme.primary`. The top padding adds 10 to the status bar offset,
 * which is read again on each render.
 */
export function DoorHeader({ icon, label, onPress }: Props) {
  const { t } = useTranslation();
  const theme = useTheme();
  const navigation = useNavigation();
  return (
    <View style={[styles.header, { paddingTop: statusBarOffset() + 10 }]}>
      <Pressable role="button" aria-label={t('GoBack')} onPress={() => navigation.goBack()} style={BACK_AREA}>
        <Icons.Feather name="arrow-left" size={24} color={theme.white} />
      </Pressable>
      <Pressable role="button" aria-label={label} onPress={onPress} style={ACTION_AREA}>
        <Icons.Feather name={icon} size={22} color={theme.white} />
      </Pressable>
    </View>
  );
}

/**
 * The arguments match the glyph sizes drawn above, 24 for the arrow and 22 for the action; change
 * each pair together. Being constants, the styles are not rebuilt on every render.
 */
const BACK_AREA = touchArea(24);
const ACTION_AREA = touchArea(22);

const styles = StyleSheet.create({
  header: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 20 },
});
