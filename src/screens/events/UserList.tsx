// The attendee strip of the event cards: three overlapping portraits and "1k +". It is decorative
// and the same for every event.
import { StyleSheet, Text, View, type StyleProp, type ImageStyle } from 'react-native';

import Images from '@/data/Images';
import { useTheme } from '@/state/theme';
import ProgressiveImage from '@/ui/ProgressiveImage';
import { font } from '@/ui/fonts';

/**
 * The caller's style is placed after the base one, so its keys win. The base gives the border a
 * width but no colour; the caller brings that, as UserList does with its ring.
 */
export function Avatar({ style }: { style?: StyleProp<ImageStyle> }) {
  return (
    <ProgressiveImage
      source={Images.avatar}
      style={[styles.avatar, style]}
      accessibilityIgnoresInvertColors
    />
  );
}

/**
 * The falling zIndex, 3 then 2 then 1, keeps each portrait above the one to its right; without it
 * the later ones would be drawn over the earlier.
 */
export default function UserList(_props: { data?: unknown }) {
  const palette = useTheme();
  const ring = { borderColor: palette.primary };
  return (
    <View style={styles.row} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      <Avatar style={[ring, { zIndex: 3 }]} />
      <Avatar style={[ring, styles.behind, { zIndex: 2 }]} />
      <Avatar style={[ring, styles.behind, { zIndex: 1 }]} />
      <Text style={[styles.count, { color: palette.txtblack }]}>1k +</Text>
    </View>
  );
}

/**
 * With `behind`, a portrait starts 10 before the end of the previous one, so the three span 30 +
 * 20 + 20 = 70.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 30, height: 30, borderRadius: 15, borderWidth: 1 },
  behind: { marginLeft: -10 },
  count: { ...font('Poppins-Light'), fontSize: 12, marginLeft: 6 },
});
