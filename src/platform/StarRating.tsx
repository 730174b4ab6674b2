import { StyleSheet, View } from 'react-native';

import { Icons } from './icons';

export interface StarRatingProps {
  /** The rating; anything that is not a finite number shows as 0. */
  rating: number;
  count?: number;
  /** Side of one star. */
  size?: number;
  /** The rating is drawn rounded to this step (half stars by default). */
  step?: number;
  filledColor?: string;
  emptyColor?: string;
  testID?: string;
}

/** How much of each star is filled, from 0 to 1, for a rating rounded to `step` and kept within 0..count. */
export function starFills(rating: number, count = 5, step = 0.5): number[] {
  const finite = Number.isFinite(rating) ? rating : 0;
  const rounded = step > 0 ? Math.round(finite / step) * step : finite;
  const value = Math.min(Math.max(rounded, 0), count);
  return Array.from({ length: count }, (_, i) => Math.min(Math.max(value - i, 0), 1));
}

/** A read-only row of stars; a fraction of a star is drawn as that part of it filled. */
export function StarRating({
  rating,
  count = 5,
  size = 20,
  step = 0.5,
  filledColor = '#ffc000',
  emptyColor = '#d0d2d6',
  testID,
}: StarRatingProps) {
  const fills = starFills(rating, count, step);
  return (
    <View
      style={styles.row}
      testID={testID}
      role="img"
      aria-label={`${fills.reduce((a, b) => a + b, 0)} / ${count}`}
    >
      {fills.map((fill, i) => (
        <View key={i} style={{ width: size, height: size }}>
          <Icons.FontAwesome name="star" size={size} color={emptyColor} />
          {fill > 0 ? (
            <View style={[styles.filled, { width: size * fill, height: size }]}>
              <Icons.FontAwesome name="star" size={size} color={filledColor} />
            </View>
          ) : null}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', pointerEvents: 'none' },
  filled: { position: 'absolute', top: 0, left: 0, overflow: 'hidden' },
});

export default StarRating;
