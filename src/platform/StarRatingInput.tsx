import { useState } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type AccessibilityActionEvent,
  type GestureResponderEvent,
} from 'react-native';

import { StarRating } from './StarRating';

export interface StarRatingInputProps {
  /** Read when the input is created: where the stars start. */
  startingValue?: number;
  /** Where the stars start when no starting value is given. */
  defaultRating?: number;
  count?: number;
  /** A rating moves by this much: half stars by default. */
  step?: number;
  /** One word per whole star, shown for the rating in force. */
  reviews?: readonly string[];
  size?: number;
  reviewSize?: number;
  reviewColor?: string;
  /** Called with the rating once a touch ends or an accessibility action picks one. */
  onFinishRating: (rating: number) => void;
  /** Name of the control for assistive technology. */
  accessibilityLabel: string;
  testID?: string;
}

const KEY_STEPS: Record<string, number> = { ArrowRight: 1, ArrowUp: 1, ArrowLeft: -1, ArrowDown: -1 };

/** The rating under a finger `x` from the left edge of a row of `count` stars `size` wide. */
export function ratingAt(x: number, size: number, count: number, step: number): number {
  const raw = Math.ceil(x / (size * step)) * step;
  return Math.min(Math.max(raw, step), count);
}

/**
 * A row of stars to rate with: a touch picks the rating under the finger (a half star per half), a
 * drag follows it, and the rating is reported when the finger lifts. Screen readers move it by one
 * step with the adjustable actions.
 */
export function StarRatingInput({
  startingValue,
  defaultRating = 3,
  count = 5,
  step = 0.5,
  reviews,
  size = 25,
  reviewSize = 15,
  reviewColor,
  onFinishRating,
  accessibilityLabel,
  testID,
}: StarRatingInputProps) {
  const [rating, setRating] = useState(startingValue ?? defaultRating);
  const review = reviews?.[Math.max(Math.ceil(rating) - 1, 0)];

  const follow = (e: GestureResponderEvent) => {
    const next = ratingAt(e.nativeEvent.locationX, size, count, step);
    setRating(next);
    return next;
  };
  const finish = (next: number) => {
    setRating(next);
    onFinishRating(next);
  };
  const move = (delta: number) => finish(Math.min(Math.max(rating + delta, step), count));
  const onAccessibilityAction = ({ nativeEvent }: AccessibilityActionEvent) =>
    move(nativeEvent.actionName === 'increment' ? step : -step);
  // A browser's keyboard moves it with the arrows, as any slider.
  const keys = {
    focusable: true,
    onKeyDown: (e: { key: string; preventDefault: () => void }) => {
      const delta = KEY_STEPS[e.key];
      if (delta === undefined) return;
      e.preventDefault();
      move(delta * step);
    },
  };

  return (
    <View style={styles.column}>
      {review ? (
        <Text style={[styles.review, { fontSize: reviewSize, color: reviewColor }]}>{review}</Text>
      ) : null}
      <View
        testID={testID}
        accessible
        role="slider"
        aria-label={accessibilityLabel}
        aria-valuemin={step}
        aria-valuemax={count}
        aria-valuenow={rating}
        aria-valuetext={review ? `${rating} / ${count}, ${review}` : `${rating} / ${count}`}
        accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
        onAccessibilityAction={onAccessibilityAction}
        onStartShouldSetResponder={() => true}
        onMoveShouldSetResponder={() => true}
        onResponderGrant={follow}
        onResponderMove={follow}
        onResponderRelease={(e) => finish(follow(e))}
        {...(keys as object)}
        style={{ width: size * count, height: size }}
      >
        <StarRating rating={rating} count={count} size={size} step={step} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: 6 },
  review: { fontWeight: 'bold' },
});

export default StarRatingInput;
