/*
 * Draws one customer review as a row, plus a separate star picture that other screens can use. The
 * card reads everything from its item, turning the rating into a number and the date into display
 * text on the way. It is memoised, so a parent render with the same item object skips it; changing
 * a review therefore means passing a new object, not editing the old one.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Path, type SvgProps } from 'react-native-svg';

import { formatDate } from '@/data/helpers';
import { useTheme } from '@/state/theme';
import { font } from '@/ui/fonts';
import ProgressiveImage from '@/ui/ProgressiveImage';
import Ratings from '@/ui/Ratings';

import { readAmount } from './amounts';
import type { Review } from './types';

/**
 * Ten corners, alternating outer tips and inner notches, in the coordinates of the 33 by 30 view
 * box used below. Path and view box have to change together.
 */
const STAR_PATH =
  'M16.5 0L20.2 11.4L32.19 11.4L22.49 18.45L26.2 29.85L16.5 22.8L6.8 29.85L10.51 18.45L0.81 11.4L12.8 11.4Z';
const STAR_YELLOW = '#FFCC48';

/** A star picture: filled, or outlined when `isDisabled`. */
export function Star({ isDisabled = false, props }: { isDisabled?: boolean; props?: SvgProps }) {
  // The caller's props are spread last, so they can replace the default size of 20. The outline
  // keeps a stroke of 1.5, since with no fill a zero stroke would leave nothing visible.
  return (
    <Svg width={20} height={20} viewBox="0 0 33 30" {...props}>
      <Path
        d={STAR_PATH}
        fill={isDisabled ? 'none' : STAR_YELLOW}
        stroke={STAR_YELLOW}
        strokeWidth={isDisabled ? 1.5 : 0}
      />
    </Svg>
  );
}

/** One review: the author's picture and name, the date, the comment and the stars. */
export const ReviewCard = memo(function ReviewCard({ item }: { item: Review }) {
  const theme = useTheme();
  const text = { color: theme.txtblack };
  return (
    <View style={styles.row}>
      <ProgressiveImage source={{ uri: item.user?.image ?? undefined }} style={styles.picture} />
      <View style={styles.column}>
        <Text style={[styles.name, text]}>{item.user?.first_name}</Text>
        <Text style={[styles.small, text]}>{formatDate(item.created_at)}</Text>
        <Text style={[styles.comment, text]}>{item.comments}</Text>
      </View>
      <Ratings star={readAmount(item.stars)} size={15} />
    </View>
  );
});

/**
 * The column's flex of 1 takes the width left between the picture and the stars, so long comments
 * wrap instead of pushing the stars out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', marginVertical: 10 },
  picture: { width: 70, height: 70, borderRadius: 10 },
  column: { flex: 1, marginHorizontal: 10 },
  name: { ...font('BeVietnamPro-Bold'), fontSize: 13 },
  small: { ...font('BeVietnamPro-Regular'), fontSize: 11, marginVertical: 2 },
  comment: { ...font('BeVietnamPro-Regular'), fontSize: 12 },
});
