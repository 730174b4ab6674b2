import { Image, StyleSheet, useWindowDimensions } from 'react-native';

import Images from '@/data/Images';

/** The picture over the account forms: a square 60% of the window width wide. */
export function AuthPicture() {
  const { width } = useWindowDimensions();
  const side = width * 0.6;
  return (
    <Image
      source={Images.login}
      accessibilityIgnoresInvertColors
      alt=""
      style={[styles.picture, { width: side, height: side }]}
      resizeMode="contain"
    />
  );
}

const styles = StyleSheet.create({ picture: { alignSelf: 'center' } });
