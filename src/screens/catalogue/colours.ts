import type { Palette } from '@/state/theme';

// Colours of the catalogue parts beyond the palette, each dark enough (or light enough) for
// small text on the card and page backgrounds of its palette.

/** Red of struck list prices. */
export function alertRed(theme: Palette): string {
  return theme.theme === 'dark' ? '#ff6b6b' : '#c62828';
}

/** Background of the discount pill, under white text in both palettes. */
export const BADGE_RED = '#c62828';

/** Section links ("Plus", "More"): the brand green reads on white only. */
export function linkColour(theme: Palette): string {
  return theme.theme === 'dark' ? theme.secondary : theme.primary;
}

/** Grey of secondary texts: the palette's grey reads on the dark backgrounds only. */
export function mutedText(theme: Palette): string {
  return theme.theme === 'dark' ? theme.txtGray : '#5c5c5c';
}
