import { useEffect, useMemo, useRef } from 'react';

import type { ScrollRestProps } from './scrollRest';

export type { ScrollRestProps } from './scrollRest';

// A browser reports no end of momentum: a scroll counts as at rest once it stops moving.
const REST_MS = 150;

/** The props that call `onRest` each time a scroll comes to rest. */
export function useScrollRest(onRest: () => void): ScrollRestProps {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latest = useRef(onRest);
  useEffect(() => {
    latest.current = onRest;
  }, [onRest]);
  useEffect(() => () => clearTimeout(timer.current), []);
  return useMemo(
    () => ({
      scrollEventThrottle: 16,
      onScroll: () => {
        clearTimeout(timer.current);
        timer.current = setTimeout(() => latest.current(), REST_MS);
      },
    }),
    [],
  );
}
