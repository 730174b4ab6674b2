/*
 * Keeps two fixed colour sets and hands one of them to components through a React context. A mode
 * goes through `paletteFor`, a provider passes the result down, and `useTheme` reads it. The
 * palettes are shared constants, so the same mode gives the same object again and a provider's
 * readers are not redrawn for it.
 */
import { createContext, useContext } from 'react';

/**
 * The key list of the types is drawn from this object: a colour added here must also go into
 * `dark`, or the build of `ThemePalette` fails its type check.
 */
const light = {
  theme: 'light',
  primary: '#0e6838',
  shape: '#0e6838',
  head: '#0e6838',
  btnDisabled: 'rgba(14, 104, 56,.7)',
  yellow: '#ffc000',
  background: '#fff',
  secondary: '#f39221',
  imagePicker: '#d0d2d6',
  background1: '#f0f6fc',
  errorPlaceholder: 'rgba(221, 19, 19, .4)',
  placeholder: 'rgba(192, 193, 196, .9)',
  touchable: '#fff',
  white: '#fff',
  headerWhite: '#fff',
  txtGray: '#878686',
  txtblack: '#000',
  black: '#000',
  calendar: '#000',
  lightGrey: '#f0f5f6',
  wtob: '#000',
  btnMenu: '#0e6838',
  tab: '#fff',
  search: '#f2f0f0',
  searchPlaceholer: 'rgba(0,0,0,.5)',
  bottom: '#fff',
  activity: '#0e6838',
  tabBtn: '#0e6838',
  tabBtnTxt: '#fff',
  txtWhite: '#fff',
  inputBg: '#f5f5f5',
  skele: '#E1E9EE',
  dash: '#0e6838',
  bgTop: '#114c56',
  inputBorder: 'rgba(0,0,0,.2)',
  bgCard: '#0e6838',
  card: '#fff',
} as const;

const dark = {
  theme: 'dark',
  primary: '#0e6838',
  shape: 'rgba(10, 105,38,.5)',
  head: '#030712',
  btnDisabled: 'rgba(14, 104, 56,.7)',
  yellow: '#ffc000',
  background: '#0d0d0d',
  secondary: '#f39221',
  background1: '#0d0d0d',
  errorPlaceholder: 'rgba(221, 19, 19, .4)',
  placeholder: 'rgba(192, 193, 196, .9)',
  touchable: '#101012',
  white: '#fff',
  headerWhite: '#040917',
  txtGray: '#878686',
  txtblack: 'rgba(255,255,255,0.6)',
  black: '#000',
  calendar: '#0e6838',
  lightGrey: '#f0f5f6',
  wtob: '#fff',
  btnMenu: 'rgba(192, 193, 196, .3)',
  tab: '#030712',
  search: '#787575',
  searchPlaceholer: 'rgba(255,255,255,.8)',
  bottom: '#080808',
  activity: '#fff',
  tabBtn: 'rgba(255,255,255,.9)',
  tabBtnTxt: '#0e6838',
  txtWhite: 'rgba(255,255,255,0.6)',
  inputBg: '#151515',
  skele: 'rgba(53, 89, 123,.5)',
  dash: 'rgba(255,255,255,.7)',
  bgTop: '#031518',
  inputBorder: 'rgba(255,255,255,.2)',
  bgCard: '#101012',
  card: '#222222',
} as const;

/**
 * `theme` is left out because it has its own narrower type, `imagePicker` because it is optional;
 * the remaining 35 keys are required in both palettes.
 */
type ColourKey = Exclude<keyof typeof light, 'theme' | 'imagePicker'>;

/** One palette: the light one also carries `imagePicker`, the dark one does not. */
export type Palette = { readonly theme: 'light' | 'dark'; readonly imagePicker?: string } & {
  /**
   * Widened to `string`, since the literal values differ: `txtblack` is "#000" in one palette and
   * an `rgba` text in the other.
   */
  readonly [K in ColourKey]: string;
};

/**
 * Each palette is frozen too, as the outer freeze does not reach into them and a write would show
 * in every reader.
 */
const ThemePalette: { readonly light: Palette; readonly dark: Palette } = Object.freeze({
  light: Object.freeze(light),
  dark: Object.freeze(dark),
});

export default ThemePalette;

/** Dark only for the boolean true: a stored text such as "true" must not flip the look. */
export function paletteFor(mode: unknown): Palette {
  return mode === true ? ThemePalette.dark : ThemePalette.light;
}

// Components drawn outside the provider still get a full palette.
export const ThemeContext = createContext<Palette>(ThemePalette.light);

/**
 * Gives the nearest provider's palette and redraws the caller when that object changes.
 */
export function useTheme(): Palette {
  return useContext(ThemeContext);
}
