import type { Palette } from '@/state/theme';

// The counts' orange, deep enough for small white text on it and for small text on white; on the
// dark page the brand orange itself reads.

/** Background of the invited card, under white text in both palettes. */
export const COUNT_ORANGE = '#b45309';

/** The presence card's orange text on the palette's card colour. */
export function countOrange(theme: Palette): string {
  return theme.theme === 'dark' ? theme.secondary : COUNT_ORANGE;
}
