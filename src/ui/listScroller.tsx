/**
 * Gives platforms other than the web no scroller of their own.
 */
export const listScroller = undefined;
