// The decorative curve behind a dashboard card: six values drawn at random on every draw.
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import Svg, { Path } from 'react-native-svg';

const HEIGHT = 100;
const MARGIN = 8;

/** A smooth path through the points (a Catmull-Rom spline as cubic Béziers). */
export function smoothPath(points: readonly [number, number][]): string {
  if (points.length === 0) return '';
  let d = `M${points[0][0]},${points[0][1]}`;
  for (let i = 0; i < points.length - 1; i++) {
    const [x0, y0] = points[i - 1] ?? points[i];
    const [x1, y1] = points[i];
    const [x2, y2] = points[i + 1];
    const [x3, y3] = points[i + 2] ?? points[i + 1];
    const c1 = [x1 + (x2 - x0) / 6, y1 + (y2 - y0) / 6];
    const c2 = [x2 - (x3 - x1) / 6, y2 - (y3 - y1) / 6];
    d += ` C${c1[0]},${c1[1]} ${c2[0]},${c2[1]} ${x2},${y2}`;
  }
  return d;
}

/** Six values from 0 to 100, new at every call: the curve is decoration, redrawn anew with the card. */
export const randomSeries = (): number[] => Array.from({ length: 6 }, () => Math.random() * 100);

export default function ChartCard({ color }: { color: string }) {
  const { width: window } = useWindowDimensions();
  const width = window - 40;
  const values = randomSeries();
  const inner = HEIGHT - 2 * MARGIN;
  const points = values.map((v, i): [number, number] => [
    (i * width) / (values.length - 1),
    MARGIN + inner - (v / 100) * inner,
  ]);
  return (
    <View
      testID="chart-card"
      style={[styles.chart, { width, backgroundColor: color }]}
      aria-hidden
      importantForAccessibility="no-hide-descendants"
    >
      <Svg width={width} height={HEIGHT}>
        <Path d={smoothPath(points)} stroke="#fff" strokeWidth={2} fill="none" />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  chart: { height: HEIGHT, borderRadius: 10, overflow: 'hidden' },
});
