/*
 * Draws a plain block while content loads and slides a soft band of light across it without end. A
 * single animated value runs from 0 to 1 in a loop started by an effect, and is mapped to a
 * horizontal shift as wide as the block on either side. The block clips the band, so it is seen
 * only while it crosses.
 */
import { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  StyleSheet,
  View,
  type DimensionValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { useTheme } from '@/state/theme';

import { useNativeDriver } from './nativeDriver';

export interface SkeletonProps {
  /**
   * A number rather than a percentage, because the travel of the shine is computed from it.
   */
  width: number;
  height: number;
  borderRadius?: number;
  /** The palette's `skele` by default. */
  color?: string;
  /** Milliseconds for the shine to cross the block once. */
  speed?: number;
  /**
   * Applied last, so it can override the size, radius and colour set by the other props.
   */
  style?: StyleProp<ViewStyle>;
}

const BAND: DimensionValue = '60%';

/** A placeholder block in the skeleton colour, with a shine running to the right. */
export function Skeleton({ width, height, borderRadius = 0, color, speed = 1000, style }: SkeletonProps) {
  const theme = useTheme();
  // Created once through the state initialiser, so a redraw keeps the shine where it is.
  const [progress] = useState(() => new Animated.Value(0));

  // A new speed stops the running loop and starts another with the new duration; unmounting stops
  // it too.
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, { toValue: 1, duration: speed, easing: Easing.linear, useNativeDriver }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress, speed]);

  // For a width of 100 the band is 60 wide: at -100 it spans -100 to -40, and at 100 it begins at
  // the right edge. Both ends are out of sight, so the jump back to the start doesn't show.
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-width, width] });

  return (
    <View
      testID="skeleton"
      style={[styles.block, { width, height, borderRadius, backgroundColor: color ?? theme.skele }, style]}
    >
      <Animated.View testID="skeleton-shine" style={[styles.band, { transform: [{ translateX }] }]}>
        <Svg width="100%" height="100%">
          <Defs>
            <LinearGradient id="shine" x1="0" y1="0" x2="1" y2="0">
              <Stop offset="0" stopColor="#fff" stopOpacity="0" />
              <Stop offset="0.5" stopColor="#fff" stopOpacity="0.45" />
              <Stop offset="1" stopColor="#fff" stopOpacity="0" />
            </LinearGradient>
          </Defs>
          <Rect width="100%" height="100%" fill="url(#shine)" />
        </Svg>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { overflow: 'hidden' },
  band: { ...StyleSheet.absoluteFill, width: BAND, pointerEvents: 'none' },
});

export default Skeleton;
