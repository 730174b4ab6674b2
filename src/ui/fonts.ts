import { Platform, type TextStyle } from 'react-native';

// The design names its type faces by family and weight ("Poppins-Bold"). The app ships no font
// files: each name maps to the device's own sans-serif at that weight, which costs no download
// on slow networks and reads well on every phone.
const SYSTEM = Platform.select({
  ios: 'System',
  android: 'sans-serif',
  web: 'system-ui, -apple-system, "Segoe UI", Roboto, "Helvetica Neue", Arial, sans-serif',
});

const WEIGHTS: Record<string, TextStyle['fontWeight']> = {
  Thin: '100',
  ExtraLight: '200',
  Light: '300',
  Regular: '400',
  Medium: '500',
  SemiBold: '600',
  Bold: '700',
  ExtraBold: '800',
  Black: '900',
};

/** The text style of a named face: the system family at the name's weight (400 when unnamed). */
export function font(name: string): Pick<TextStyle, 'fontFamily' | 'fontWeight'> {
  const weight = WEIGHTS[name.split('-')[1] ?? ''] ?? '400';
  return SYSTEM ? { fontFamily: SYSTEM, fontWeight: weight } : { fontWeight: weight };
}
