import { useMemo, useState } from 'react';
import {
  Animated,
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

const fadeIn = (value: Animated.Value) => () =>
  Animated.timing(value, { toValue: 1, useNativeDriver }).start();

/** A remote picture over a blurred placeholder: the placeholder shows first, then the picture fades in. */
export default function ProgressiveImage({ source, style, ...rest }: ProgressiveImageProps) {
  const [thumbOpacity] = useState(() => new Animated.Value(0));
  const [pictureOpacity] = useState(() => new Animated.Value(0));
  const picture = typeof source === 'string' ? { uri: source } : source;
  // Kept while `style` is, so a list's recycled cell redraws without new style objects.
  const looks = useMemo(
    () => ({
      thumb: [style, { opacity: thumbOpacity }],
      picture: [styles.over, style, { opacity: pictureOpacity }],
    }),
    [style, thumbOpacity, pictureOpacity],
  );

  return (
    <View>
      <Animated.Image
        {...rest}
        testID="progressive-thumb"
        source={Images.thumb}
        blurRadius={1}
        onLoad={fadeIn(thumbOpacity)}
        style={looks.thumb}
      />
      <Animated.Image
        {...rest}
        source={picture}
        onLoad={(e) => {
          fadeIn(pictureOpacity)();
          rest.onLoad?.(e);
        }}
        style={looks.picture}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  over: { position: 'absolute', top: 0, left: 0, backgroundColor: '#fff' },
});
