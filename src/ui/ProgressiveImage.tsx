import { useCallback, useMemo, useState } from 'react';
import {
  Animated,
  Image,
  Platform,
  StyleSheet,
  View,
  type ImageProps,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
} from 'react-native';

import Images from '@/data/Images';
import { useNativeDriver } from '@/platform/nativeDriver';

export interface ProgressiveImageProps extends Omit<ImageProps, 'source' | 'style'> {
  /** An address or a built-in picture. */
  source: ImageSourcePropType | string;
  /** Size and shape, for the placeholder and the picture alike. */
  style?: StyleProp<ImageStyle>;
}

// A browser has no native driver: an Animated fade there draws the image again at every frame,
// which a scrolled list pays in each recycled cell. There a CSS transition fades it instead.
const cssFade = Platform.OS === 'web';
// Nor is Animated's wrapper then worth its cost: there the opacity is a plain number.
const FadeImage = (cssFade ? Image : Animated.Image) as typeof Animated.Image;

/** An opacity from 0 that turns to 1 when `show` is called, fading. */
function useFade() {
  const [value] = useState(() => new Animated.Value(0));
  const [shown, setShown] = useState(false);
  const show = useCallback(() => {
    if (cssFade) setShown(true);
    else Animated.timing(value, { toValue: 1, useNativeDriver }).start();
  }, [value]);
  const opacity = cssFade ? (shown ? 1 : 0) : value;
  return [opacity, show] as const;
}

/** A remote picture over a blurred placeholder: the placeholder shows first, then the picture fades in. */
export default function ProgressiveImage({ source, style, ...rest }: ProgressiveImageProps) {
  const [thumbOpacity, showThumb] = useFade();
  const [pictureOpacity, showPicture] = useFade();
  const picture = typeof source === 'string' ? { uri: source } : source;
  // Kept while `style` is, so a list's recycled cell redraws without new style objects.
  const looks = useMemo(
    () => ({
      thumb: [style, styles.fade, { opacity: thumbOpacity }],
      picture: [styles.over, style, styles.fade, { opacity: pictureOpacity }],
    }),
    [style, thumbOpacity, pictureOpacity],
  );

  return (
    <View>
      <FadeImage
        {...rest}
        testID="progressive-thumb"
        source={Images.thumb}
        blurRadius={1}
        onLoad={showThumb}
        style={looks.thumb}
      />
      <FadeImage
        {...rest}
        source={picture}
        onLoad={(e) => {
          showPicture();
          rest.onLoad?.(e);
        }}
        style={looks.picture}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  over: { position: 'absolute', top: 0, left: 0, backgroundColor: '#fff' },
  // Read by the browser only; the length of Animated's default fade.
  fade: (cssFade ? { transitionProperty: 'opacity', transitionDuration: '500ms' } : {}) as ImageStyle,
});
