// Entrance animations of the start-up pages, on React Native's Animated (native driver on phones).
// Both run on a linear clock with their curve baked into key frames, so that on the web they can
// take over halfway from the page's own splash (public/index.html draws the same frames in CSS).
import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { useNativeDriver } from '@/platform/nativeDriver';

const bounceEasing = Easing.bezier(0.215, 0.61, 0.355, 1);

function lerp(x: number, xs: readonly number[], ys: readonly number[]) {
  const i = Math.max(
    1,
    xs.findIndex((edge) => edge >= x),
  );
  const f = (x - xs[i - 1]) / (xs[i] - xs[i - 1]);
  return ys[i - 1] + f * (ys[i] - ys[i - 1]);
}

/** The time (0..1) at which the bounce's eased progress reaches `progress`. */
function timeOf(progress: number) {
  let [low, high] = [0, 1];
  for (let i = 0; i < 40; i++) {
    const mid = (low + high) / 2;
    if (bounceEasing(mid) < progress) low = mid;
    else high = mid;
  }
  return (low + high) / 2;
}

/**
 * The bounce-in as [time, opacity, scale] frames over linear time (0..1): from small and
 * transparent, scale 0.3 → 1.1 → 0.9 → 1.03 → 0.97 → 1, eased by one ease-out curve.
 */
export const bounceFrames: readonly (readonly [number, number, number])[] = Array.from(
  { length: 21 },
  (_, i) => {
    const progress = i / 20;
    return [
      i === 0 ? 0 : i === 20 ? 1 : timeOf(progress),
      lerp(progress, [0, 0.6, 1], [0, 1, 1]),
      lerp(progress, [0, 0.2, 0.4, 0.6, 0.8, 1], [0.3, 1.1, 0.9, 1.03, 0.97, 1]),
    ] as const;
  },
);

/**
 * A clock from 0 to 1 over `duration` after `delay`, started `elapsed` ms late (the time the
 * page's own splash has already played); held still while `elapsed` is null.
 */
function useClock(duration: number, delay: number, elapsed: number | null) {
  const begin = elapsed === null ? 0 : Math.min(1, Math.max(0, (elapsed - delay) / duration));
  const clock = useState(() => new Animated.Value(begin))[0];
  useEffect(() => {
    if (elapsed === null) return;
    clock.setValue(begin);
    const run = Animated.timing(clock, {
      toValue: 1,
      duration: duration * (1 - begin),
      delay: Math.max(0, delay - elapsed),
      easing: Easing.linear,
      useNativeDriver,
    });
    run.start();
    return () => run.stop();
  }, [clock, duration, delay, elapsed, begin]);
  return clock;
}

export function useBounceIn(duration: number, delay: number, elapsed: number | null = 0) {
  const clock = useClock(duration, delay, elapsed);
  const inputRange = bounceFrames.map(([time]) => time);
  return {
    opacity: clock.interpolate({ inputRange, outputRange: bounceFrames.map(([, opacity]) => opacity) }),
    transform: [
      { scale: clock.interpolate({ inputRange, outputRange: bounceFrames.map(([, , scale]) => scale) }) },
    ],
  };
}

export function useFadeIn(duration: number, delay: number, elapsed: number | null = 0) {
  return { opacity: useClock(duration, delay, elapsed) };
}
