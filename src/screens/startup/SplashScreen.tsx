// Shown while the start-up restore runs.
import { Animated, StyleSheet, View, useWindowDimensions } from 'react-native';

import Images from '@/data/Images';
import { useTheme } from '@/state/theme';
import LayOut from '@/ui/LayOut';

import { useBounceIn, useFadeIn } from './entrance';
import Footer from './Footer';
import ProgressBar from './ProgressBar';

export default function SplashScreen() {
  const palette = useTheme();
  const side = useWindowDimensions().width / 3;
  const tile = useBounceIn(3000, 500);
  const logo = useBounceIn(3000, 800);
  const bar = useFadeIn(500, 1500);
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
          <ProgressBar width={side} color={palette.white} />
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
