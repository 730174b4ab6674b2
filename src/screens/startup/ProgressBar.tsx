// An indeterminate progress bar: a short segment sweeps across the track for as long as it is shown.
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { useNativeDriver } from '@/platform/nativeDriver';

/** `still`: held at rest (while something else draws the moving bar over it). */
type Props = { width: number; color: string; height?: number; still?: boolean };

export default function ProgressBar({ width, color, height = 4, still = false }: Props) {
  const { t } = useTranslation();
  const sweep = useState(() => new Animated.Value(0))[0];
  useEffect(() => {
    if (still) return;
    const loop = Animated.loop(
      Animated.timing(sweep, {
        toValue: 1,
        duration: 1200,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [sweep, still]);
  const segment = width * 0.4;
  const translateX = sweep.interpolate({ inputRange: [0, 1], outputRange: [-segment, width] });
  return (
    <View
      accessibilityRole="progressbar"
      accessibilityLabel={t('Loading')}
      style={[styles.track, { width, height, borderRadius: height / 2, borderColor: color }]}
      testID="progress-bar"
    >
      <Animated.View
        testID="progress-sweep"
        style={{
          width: segment,
          height,
          backgroundColor: color,
          borderRadius: height / 2,
          transform: [{ translateX }],
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { overflow: 'hidden', borderWidth: StyleSheet.hairlineWidth },
});
