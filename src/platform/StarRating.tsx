import FontAwesome from '@expo/vector-icons/FontAwesome';
import * as Font from 'expo-font';
import { memo, useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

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

export const STAR_FAMILY = FontAwesome.getFontFamily();
export const STAR = String.fromCodePoint(Number(FontAwesome.getRawGlyphMap().star));

/**
 * True once the icon font can draw; until then a star is an empty text, as an icon is.
 * The glyph is drawn as a plain text rather than an icon component: a card of a long list
 * draws five to ten of them, and each icon component is two more components to redraw.
 */
export function useStarFont(): boolean {
  const [loaded, setLoaded] = useState(() => Font.isLoaded(STAR_FAMILY));
  useEffect(() => {
    if (loaded) return undefined;
    let mounted = true;
    Font.loadAsync(FontAwesome.font).then(
      () => mounted && setLoaded(true),
      () => {},
    );
    return () => {
      mounted = false;
    };
  }, [loaded]);
  return loaded;
}

// FontAwesome's star is 1664 of its 1792 units wide: this much space after each glyph makes
// every star take exactly `size`, as a row of icon boxes does.
export const STAR_GAP = 1 - 1664 / 1792;

/** The colours of a filled and of an empty star, unless told otherwise. */
export const STAR_COLOURS = { filled: '#ffc000', empty: '#d0d2d6' };

/**
 * A read-only row of stars; a fraction of a star is drawn as that part of it filled. Each layer
 * is one text of `count` glyphs, the filled one cut at the rating: a card of a long list draws
 * this row, and a recycled card redraws it.
 */
export const StarRating = memo(function StarRating({
  rating,
  count = 5,
  size = 20,
  step = 0.5,
  filledColor = STAR_COLOURS.filled,
  emptyColor = STAR_COLOURS.empty,
  testID,
}: StarRatingProps) {
  const loaded = useStarFont();
  const fills = starFills(rating, count, step);
  const filled = fills.reduce((a, b) => a + b, 0);
  const glyphs = loaded ? STAR.repeat(count) : '';
  const looks = useMemo(() => {
    const text: TextStyle = {
      fontSize: size,
      fontFamily: STAR_FAMILY,
      fontWeight: 'normal',
      fontStyle: 'normal',
      letterSpacing: size * STAR_GAP,
      // Room past the last star, so that rounding never sends it to a second line.
      width: size * (count + 1),
    };
    return {
      row: [styles.row, { width: size * count, height: size }],
      empty: [text, styles.line, { color: emptyColor }],
      filled: [text, styles.line, { color: filledColor }],
    };
  }, [size, count, emptyColor, filledColor]);
  return (
    <View style={looks.row} testID={testID} role="img" aria-label={`${filled} / ${count}`}>
      <Text selectable={false} style={looks.empty}>
        {glyphs}
      </Text>
      {/* Kept when empty, cut to nothing: a recycled card then changes a width, not its nodes. */}
      <View style={[styles.filled, { width: size * filled, height: size }]}>
        <Text selectable={false} style={looks.filled}>
          {glyphs}
        </Text>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', pointerEvents: 'none' },
  line: { position: 'absolute', top: 0, left: 0 },
  filled: { position: 'absolute', top: 0, left: 0, overflow: 'hidden' },
});

export default StarRating;
