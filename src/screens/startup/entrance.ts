// Entrance animations of the start-up pages, on React Native's Animated (native driver on phones).
import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { useNativeDriver } from '@/platform/nativeDriver';

/** Bounces in from small and transparent: scale 0.3 → 1.1 → 0.9 → 1.03 → 0.97 → 1. */
export function useBounceIn(duration: number, delay: number) {
  const progress = useState(() => new Animated.Value(0))[0];
  useEffect(() => {
    const run = Animated.timing(progress, {
      toValue: 1,
      duration,
      delay,
      easing: Easing.bezier(0.215, 0.61, 0.355, 1),
      useNativeDriver,
    });
    run.start();
    return () => run.stop();
  }, [progress, duration, delay]);
  return {
    opacity: progress.interpolate({ inputRange: [0, 0.6, 1], outputRange: [0, 1, 1] }),
    transform: [
      {
        scale: progress.interpolate({
          inputRange: [0, 0.2, 0.4, 0.6, 0.8, 1],
          outputRange: [0.3, 1.1, 0.9, 1.03, 0.97, 1],
        }),
      },
    ],
  };
}

export function useFadeIn(duration: number, delay: number) {
  const opacity = useState(() => new Animated.Value(0))[0];
  useEffect(() => {
    const run = Animated.timing(opacity, { toValue: 1, duration, delay, useNativeDriver });
    run.start();
    return () => run.stop();
  }, [opacity, duration, delay]);
  return { opacity };
}
