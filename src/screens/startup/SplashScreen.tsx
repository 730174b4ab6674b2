// Shown while the start-up restore runs.
import { Animated, Dimensions, StyleSheet, View } from 'react-native';

import Images from '@/data/Images';
import { useTheme } from '@/state/theme';
import LayOut from '@/ui/LayOut';

import { useBounceIn, useFadeIn } from './entrance';
import Footer from './Footer';
import ProgressBar from './ProgressBar';

const SIDE = Dimensions.get('window').width / 3;

export default function SplashScreen() {
  const palette = useTheme();
  const tile = useBounceIn(3000, 500);
  const logo = useBounceIn(3000, 800);
  const bar = useFadeIn(500, 1500);
  return (
    <LayOut background={palette.primary}>
      <View style={styles.page} testID="splash">
        <Animated.View style={[styles.tile, { backgroundColor: palette.white }, tile]} testID="splash-tile">
          <Animated.Image source={Images.logo} style={[styles.logo, logo]} resizeMode="contain" />
        </Animated.View>
        <Animated.View style={[styles.bar, bar]} testID="splash-bar">
          <ProgressBar width={SIDE} color={palette.white} />
        </Animated.View>
        <Footer color={palette.white} />
      </View>
    </LayOut>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tile: { borderRadius: 20, padding: 12 },
  logo: { width: SIDE, height: SIDE },
  bar: { marginTop: 30 },
});
