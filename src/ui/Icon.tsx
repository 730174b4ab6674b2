import type { ComponentType } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import type { IconFamily } from '@/platform/icons';

export interface IconProps {
  /** A family of `Icons`, e.g. `Icons.Feather`. */
  type?: IconFamily | null;
  /** A glyph of that family. */
  name?: string | null;
  color?: string;
  /** 24 when missing or 0. */
  size?: number;
  style?: StyleProp<TextStyle>;
}

type Glyph = ComponentType<{ name: string; size: number; color?: string; style?: StyleProp<TextStyle> }>;

/** One glyph of one family; nothing without both. */
export default function Icon({ type, name, color, size, style }: IconProps) {
  if (!type || !name) return null;
  const Family = type as unknown as Glyph;
  return <Family name={name} size={size || 24} color={color} style={style} />;
}
