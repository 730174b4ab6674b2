import { Asset } from 'expo-asset';
import { memo, useMemo } from 'react';
import { View, type ViewStyle } from 'react-native';

import type { TintedIconProps } from './TintedIcon';

/**
 * A bundled icon drawn in one colour. A browser paints the colour through the picture as a
 * mask: react-native-web's tint is an SVG filter per picture, which makes every recycled
 * card of a long list costly to repaint.
 */
export default memo(function TintedIcon({ source, color, style }: TintedIconProps) {
  const look = useMemo(() => {
    const uri = Asset.fromModule(source as number).uri;
    const mask = {
      maskImage: `url("${uri}")`,
      maskSize: 'contain',
      maskRepeat: 'no-repeat',
      maskPosition: 'center',
    } as ViewStyle;
    return [style as ViewStyle, mask, { backgroundColor: color }];
  }, [source, color, style]);
  return <View aria-hidden style={look} />;
});
