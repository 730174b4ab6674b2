import { useCallback, useMemo, useState } from 'react';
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

export interface ProgressiveImageProps extends Pick<
  ImageProps,
  'resizeMode' | 'testID' | 'accessibilityIgnoresInvertColors'
> {
  /** An address or a built-in picture. */
  source: ImageSourcePropType | string;
  /** Size and shape, for the placeholder and the picture alike. */
  style?: StyleProp<ImageStyle>;
}

/** An opacity from 0 that turns to 1, fading, when `show` is called. */
function useFade() {
  const [value] = useState(() => new Animated.Value(0));
  const show = useCallback(() => Animated.timing(value, { toValue: 1, useNativeDriver }).start(), [value]);
  return [value, show] as const;
}

/** A remote picture over a blurred placeholder: the placeholder shows first, then the picture fades in. */
export default function ProgressiveImage({ source, style, testID, ...rest }: ProgressiveImageProps) {
  const [thumbOpacity, showThumb] = useFade();
  const [pictureOpacity, showPicture] = useFade();
  const picture = typeof source === 'string' ? { uri: source } : source;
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
        onLoad={showThumb}
        style={looks.thumb}
      />
      <Animated.Image {...rest} testID={testID} source={picture} onLoad={showPicture} style={looks.picture} />
    </View>
  );
}

const styles = StyleSheet.create({
  over: { position: 'absolute', top: 0, left: 0, backgroundColor: '#fff' },
});
