import { forwardRef, useCallback, useEffect, useRef, useTransition, type ComponentRef } from 'react';
import {
  ScrollView,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
} from 'react-native';

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/**
 * A long list's scroller for the browser. The list draws the cells coming into view from its
 * scroll handler, and in a browser that drawing would run in one piece before the next frame:
 * a slow phone drops a frame at every new row. Here the handler runs as a transition, so React
 * draws the new cells in slices between frames. One transition at a time: the scroll that comes
 * meanwhile waits for it to land, so a quick swipe never keeps restarting the drawing.
 */
export const listScroller = forwardRef<ComponentRef<typeof ScrollView>, ScrollViewProps>(
  function ListScroller({ onScroll, ...props }, ref) {
    const [drawing, startDrawing] = useTransition();
    const waiting = useRef<ScrollEvent | null>(null);
    const busy = useRef(false);
    const deliver = useCallback(
      (event: ScrollEvent) => {
        busy.current = true;
        startDrawing(() => onScroll?.(event));
      },
      [onScroll],
    );
    const scrolled = useCallback(
      (event: ScrollEvent) => {
        if (busy.current) waiting.current = event;
        else deliver(event);
      },
      [deliver],
    );
    // Each commit: once the transition has landed, the scroll that waited goes in.
    useEffect(() => {
      if (drawing || !busy.current) return;
      busy.current = false;
      const next = waiting.current;
      waiting.current = null;
      if (next) deliver(next);
    });
    // Every scroll of a frame, as the list's own animated scroller asks for.
    return <ScrollView scrollEventThrottle={16} ref={ref} {...props} onScroll={scrolled} />;
  },
);
