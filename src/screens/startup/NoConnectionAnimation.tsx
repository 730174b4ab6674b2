// The no-connection picture: the signal arcs appear one after the other, then a
// stroke crosses them out. Played once.
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { useNativeDriver } from '@/platform/nativeDriver';
import { Circle, Line, Path, Svg } from '@/platform/svgShapes';

const GREEN = '#0e6838';
const RED = '#dd1313';
const STEP_MS = 300;

/**
 * Listed from the widest arc (60 units across) to the narrowest (20). The drawing reverses a copy,
 * since reverse() would reorder this shared array in place at every render.
 */
const ARCS = ['M20 42 Q50 14 80 42', 'M30 54 Q50 36 70 54', 'M40 66 Q50 58 60 66'];

/**
 * Each shape sits in its own full-size Svg so that the fade applies to a plain Animated.View; the
 * common viewBox keeps the layers aligned at any size.
 */
function Layer({ children, opacity }: { children: React.ReactNode; opacity: Animated.Value }) {
  return (
    <Animated.View style={[StyleSheet.absoluteFill, { opacity }]}>
      <Svg width="100%" height="100%" viewBox="0 0 100 100">
        {children}
      </Svg>
    </Animated.View>
  );
}

export default function NoConnectionAnimation({ size }: { size: number }) {
  // Held in state so the same five values survive every render. Index 0 is the dot, 1 to 3 the
  // arcs from the inside out, 4 the red stroke.
  const steps = useState(() => [0, 1, 2, 3, 4].map(() => new Animated.Value(0)))[0];
  useEffect(() => {
    // Starts are 300 ms apart and each fade lasts 300 ms, so one ends as the next begins: the
    // stroke runs from 1200 to 1500 ms.
    const run = Animated.stagger(
      STEP_MS,
      steps.map((v) => Animated.timing(v, { toValue: 1, duration: STEP_MS, useNativeDriver })),
    );
    run.start();
    return () => run.stop();
  }, [steps]);
  return (
    <View style={{ width: size, height: size }} testID="no-connection-animation">
      <Layer opacity={steps[0]}>
        <Circle cx={50} cy={76} r={5} fill={GREEN} />
      </Layer>
      {ARCS.slice()
        .reverse()
        .map((d, i) => (
          <Layer key={d} opacity={steps[i + 1]}>
            <Path d={d} stroke={GREEN} strokeWidth={7} strokeLinecap="round" fill="none" />
          </Layer>
        ))}
      <Layer opacity={steps[4]}>
        <Line x1={22} y1={18} x2={78} y2={84} stroke={RED} strokeWidth={7} strokeLinecap="round" />
      </Layer>
    </View>
  );
}
