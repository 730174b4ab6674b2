// The shimmering rows that hold a list's place during its first load.
import { Image, StyleSheet, View, useWindowDimensions } from 'react-native';

import Images from '@/data/Images';
import { Skeleton } from '@/platform/Skeleton';

/**
 * Bar widths follow the window and stop at zero: a 360-wide window gives 280 and 160, a 150-wide
 * one gives 70 and 0. The 80 taken off covers the side padding (20), the avatar (40) and its
 * margin (10), with 10 to spare.
 */
export default function PlaceholderRows({ count = 17 }: { count?: number }) {
  const { width } = useWindowDimensions();
  const rows = Array.from({ length: count }, (_, i) => i);
  return (
    <View testID="placeholder-rows" style={styles.list}>
      {rows.map((i) => (
        <View key={i} style={styles.row}>
          <Image source={Images.avatar} style={styles.avatar} />
          <View style={styles.bars}>
            <Skeleton width={Math.max(width - 80, 0)} height={20} borderRadius={4} />
            <Skeleton width={Math.max(width - 200, 0)} height={15} borderRadius={4} />
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * A row is 41 high (20 + 6 + 15) plus a margin of 15, so the default 17 rows take 952.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: 10, paddingTop: 10, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 15 },
  avatar: { width: 40, height: 40, borderRadius: 20 },
  bars: { marginLeft: 10, gap: 6, flex: 1, overflow: 'hidden' },
});
