import type { ViewStyle } from 'react-native';

/** A thumb's target: the side a tap area should have, whatever the size of what is drawn. */
export const THUMB = 44;

/**
 * Grows a control drawn `width` × `height` to a thumb's 44 × 44 with padding, and takes the same
 * amount back with negative margins, so nothing around it moves. (Browsers ignore `hitSlop`.)
 * A glyph is often drawn a little narrower than its size: the minimum keeps the 44 all the same.
 * `margin` adds the control's own outer spacing on each side.
 */
export function touchArea(
  width: number,
  height: number = width,
  margin: { left?: number; right?: number; top?: number; bottom?: number } = {},
): ViewStyle {
  const x = Math.max(0, (THUMB - width) / 2);
  const y = Math.max(0, (THUMB - height) / 2);
  return {
    minWidth: THUMB,
    minHeight: THUMB,
    paddingHorizontal: x,
    paddingVertical: y,
    marginLeft: (margin.left ?? 0) - x,
    marginRight: (margin.right ?? 0) - x,
    marginTop: (margin.top ?? 0) - y,
    marginBottom: (margin.bottom ?? 0) - y,
  };
}

/** The tap area of a short text link such as "Voir plus", drawn about 64 × 15. */
export const LINK_AREA = touchArea(64, 15);

/** The tap area of an icon button drawn 20 to 25 points: a back arrow, a gear, a row's chevron. */
export const ICON_AREA = touchArea(20);
