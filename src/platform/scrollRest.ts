import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

export type ScrollRestProps = {
  onMomentumScrollEnd?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  scrollEventThrottle?: number;
};

/** The props that call `onRest` each time a fling comes to rest. */
export function useScrollRest(onRest: () => void): ScrollRestProps {
  return { onMomentumScrollEnd: onRest };
}
