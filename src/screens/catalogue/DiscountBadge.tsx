import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/state/theme';
import { font } from '@/ui/fonts';

import { discountBadge } from './discount';
import { BADGE_RED } from './colours';
import type { Product } from './types';

/** The red pill of a discounted product, flush with the card's left edge; nothing otherwise. */
export function DiscountBadge({ item, size }: { item: Product; size: number }) {
  const theme = useTheme();
  const text = discountBadge(item);
  // Hidden rather than removed, so that a recycled card of a long list keeps its nodes.
  return (
    <View
      testID={text == null ? undefined : 'discount-badge'}
      style={[styles.pill, { backgroundColor: BADGE_RED }, text == null && styles.none]}
    >
      <Text style={[styles.text, { color: theme.white, fontSize: size }]}>{text ?? ''}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    position: 'absolute',
    left: 0,
    top: 10,
    zIndex: 2,
    paddingVertical: 5,
    paddingHorizontal: 10,
    borderTopRightRadius: 20,
    borderBottomRightRadius: 20,
    pointerEvents: 'none',
  },
  text: font('BeVietnamPro-Bold'),
  none: { display: 'none' },
});
