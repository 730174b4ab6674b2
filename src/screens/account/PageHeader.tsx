// The user card at the top of the settings screen.
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import Images from '@/data/Images';
import { Icons } from '@/platform/icons';
import { useTheme } from '@/state/theme';
import type { User } from './types';
import { font } from '@/ui/fonts';
import ProgressiveImage from '@/ui/ProgressiveImage';
import { ICON_AREA } from '@/ui/touchArea';

/**
 * Draws from the user it is handed and fetches nothing itself. A null user, or one whose image is
 * missing or empty, shows the thumb picture, and a missing or empty first name drops its line so
 * the caption stands alone. The chevron is the part that answers a tap; the avatar and the texts
 * do not.
 */
export default function PageHeader({ data }: { data?: User | null }) {
  const { t } = useTranslation();
  const palette = useTheme();
  // Untyped here, hence the cast of the route name below: the compiler does not check it, so a
  // renamed edit screen must be followed by hand.
  const navigation = useNavigation();

  return (
    <View style={styles.row}>
      <View style={[styles.ring, { borderColor: palette.primary }]}>
        <ProgressiveImage
          testID="settings-avatar"
          source={data?.image ? data.image : Images.thumb}
          style={styles.avatar}
          accessibilityIgnoresInvertColors
        />
      </View>
      <View style={styles.names}>
        {data?.first_name ? (
          <Text style={[styles.name, { color: palette.txtblack }]} numberOfLines={2}>
            {data.first_name}
          </Text>
        ) : null}
        <Text style={[styles.caption, { color: palette.txtblack }]}>{t('EditPersonal')}</Text>
      </View>
      <Pressable
        role="button"
        aria-label={t('EditProfile')}
        onPress={() => navigation.navigate('EditProfile' as never)}
        style={ICON_AREA}
      >
        <Icons.Entypo name="chevron-thin-right" size={25} color={palette.txtblack} />
      </Pressable>
    </View>
  );
}

/**
 * The 1-wide border leaves 48 of the ring's 50 for its content, so the 49-wide avatar reaches just
 * under the border and the hidden overflow trims it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 15 },
  ring: {
    width: 50,
    height: 50,
    borderRadius: 25,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  avatar: { width: 49, height: 49, borderRadius: 24.5 },
  names: { flex: 1, marginLeft: 12 },
  name: { ...font('Poppins-ExtraBold'), fontSize: 20 },
  caption: { ...font('Poppins-Light'), fontSize: 12 },
});
