import { Image, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

export interface TintedIconProps {
  /** A bundled picture whose shape is drawn in `color`. */
  source: ImageSourcePropType;
  color: string;
  /** Its box: width and height at least. */
  style: StyleProp<ImageStyle>;
}

/** A bundled icon drawn in one colour. */
export default function TintedIcon({ source, color, style }: TintedIconProps) {
  return <Image source={source} style={[style, { tintColor: color }]} />;
}
