import { Dimensions, Platform, StyleSheet, View, useWindowDimensions } from 'react-native';

import { fixedLayer } from '@/platform/fixedLayer';
import { Lottie } from '@/platform/Lottie';
import { useTheme } from '@/state/theme';
import { useTranslation } from 'react-i18next';

import { busyAnimation } from './busyAnimation';

export interface LoaderProps {
  visible?: boolean;
}

const swallow = () => true;

/** The busy overlay: dims the whole display, shows a small spinner and takes every touch. */
export default function Loader({ visible = false }: LoaderProps) {
  const theme = useTheme();
  const window = useWindowDimensions();
  const { t } = useTranslation();
  if (!visible) return null;
  // On a phone the layer reaches under the system bars; in a browser the viewport is the display.
  const height = Platform.OS === 'web' ? window.height : Dimensions.get('screen').height;

  return (
    <View
      testID="busy-overlay"
      role="progressbar"
      aria-busy
      accessibilityLabel={t('Loading')}
      onStartShouldSetResponder={swallow}
      onMoveShouldSetResponder={swallow}
      style={[styles.overlay, fixedLayer, { width: window.width, height }]}
    >
      <View style={[styles.box, { backgroundColor: theme.background }]}>
        <Lottie source={busyAnimation} autoPlay loop style={styles.animation} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    zIndex: 9999,
    backgroundColor: 'rgba(0,0,0,0.8)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    width: 100,
    height: 100,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  animation: { width: 30, height: 30 },
});
