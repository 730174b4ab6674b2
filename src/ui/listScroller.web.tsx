import { forwardRef, startTransition, useCallback, type ComponentRef } from 'react';
import {
  ScrollView,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
} from 'react-native';

/**
 * A long list's scroller for the browser. The list draws the cells coming into view from its
 * scroll handler, and in a browser that drawing would run in one piece before the next frame:
 * a slow phone drops a frame at every new row. Here the handler runs as a transition, so React
 * draws the new cells in slices between frames while the scroll itself stays on time.
 */
export const listScroller = forwardRef<ComponentRef<typeof ScrollView>, ScrollViewProps>(
  function ListScroller({ onScroll, ...props }, ref) {
    const scrolled = useCallback(
      (event: NativeSyntheticEvent<NativeScrollEvent>) => {
        if (onScroll) startTransition(() => onScroll(event));
      },
      [onScroll],
    );
    // Every scroll of a frame, as the list's own animated scroller asks for.
    return <ScrollView scrollEventThrottle={16} ref={ref} {...props} onScroll={scrolled} />;
  },
);
