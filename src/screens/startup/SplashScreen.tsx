// Shown while the start-up restore runs.
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View, useWindowDimensions } from 'react-native';

import Images from '@/data/Images';
import { hideHtmlSplash, htmlSplashElapsed } from '@/platform/htmlSplash';
import { useGlobal } from '@/state/GlobalContext';
import { useTheme } from '@/state/theme';
import LayOut from '@/ui/LayOut';

import { useBounceIn, useFadeIn } from './entrance';
import Footer from './Footer';
import ProgressBar from './ProgressBar';

export default function SplashScreen() {
  const palette = useTheme();
  const side = useWindowDimensions().width / 3;
  // On the web the page has drawn this splash already and plays it in CSS, off the main
  // thread, while the start-up runs. This copy stays still beneath it (null) and carries the
  // animations on from where they are once the start-up is done and the splash leaves.
  const [elapsed, setElapsed] = useState(() => (htmlSplashElapsed() === undefined ? 0 : null));
  const leaving = !useGlobal((g) => g.splashloading);
  if (elapsed === null && leaving) setElapsed(htmlSplashElapsed() ?? 0);
  useEffect(() => {
    if (elapsed !== null) hideHtmlSplash();
  }, [elapsed]);
  useEffect(() => hideHtmlSplash, []);
  const tile = useBounceIn(3000, 500, elapsed);
  const logo = useBounceIn(3000, 800, elapsed);
  const bar = useFadeIn(500, 1500, elapsed);
  return (
    <LayOut background={palette.primary}>
      <View style={styles.page} testID="splash">
        <Animated.View style={[styles.tile, { backgroundColor: palette.white }, tile]} testID="splash-tile">
          <Animated.Image
            source={Images.logo}
            style={[{ width: side, height: side }, logo]}
            resizeMode="contain"
          />
        </Animated.View>
        <Animated.View style={[styles.bar, bar]} testID="splash-bar">
          <ProgressBar width={side} color={palette.white} still={elapsed === null} />
        </Animated.View>
        <Footer color={palette.white} />
      </View>
    </LayOut>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tile: { borderRadius: 20, padding: 12 },
  bar: { marginTop: 30 },
});
