// The browser has no pull gesture of its own for a list: this one follows the finger. A scroll view
// hands its refresh control its own style and itself as the child, so the pull wraps the list.
import { memo, useEffect, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type RefreshControlProps,
} from 'react-native';

/** How far the finger travels before a release refreshes, and the most the mark comes down. */
export const PULL_DISTANCE = 70;
const MAX_SHIFT = 90;
/** A pull is answered visibly even when the list reloads without telling. */
const SPIN_MS = 700;

// Only a pull that starts with everything under the finger scrolled to the top refreshes.
function atTop(target: EventTarget | null, root: EventTarget | null): boolean {
  for (let node = target as HTMLElement | null; node; node = node.parentElement) {
    if (node.scrollTop > 0) return false;
    if (node === root) break;
  }
  return true;
}

const fingerY = (e: GestureResponderEvent) => e.nativeEvent.touches[0]?.pageY ?? 0;

export function RefreshControl({
  refreshing,
  onRefresh,
  enabled = true,
  tintColor,
  colors,
  style,
  testID,
  children,
}: RefreshControlProps & { children?: ReactNode }) {
  const [shift, setShift] = useState(0);
  const [spinning, setSpinning] = useState(false);
  const pull = useRef<{ from: number; distance: number } | null>(null);

  useEffect(() => {
    if (!spinning) return;
    const timer = setTimeout(() => setSpinning(false), SPIN_MS);
    return () => clearTimeout(timer);
  }, [spinning]);

  const busy = refreshing || spinning;
  const start = (e: GestureResponderEvent) => {
    const armed =
      enabled &&
      !busy &&
      atTop(e.target as unknown as EventTarget, e.currentTarget as unknown as EventTarget);
    pull.current = armed ? { from: fingerY(e), distance: 0 } : null;
  };
  const move = (e: GestureResponderEvent) => {
    if (!pull.current) return;
    const distance = fingerY(e) - pull.current.from;
    pull.current.distance = distance;
    setShift(distance > 0 ? Math.min(distance / 1.5, MAX_SHIFT) : 0);
  };
  const end = () => {
    const pulled = (pull.current?.distance ?? 0) >= PULL_DISTANCE;
    pull.current = null;
    setShift(0);
    if (!pulled) return;
    setSpinning(true);
    onRefresh?.();
  };

  const colour = tintColor ?? colors?.[0];
  return (
    <View
      style={style}
      testID={testID}
      onTouchStart={start}
      onTouchMove={move}
      onTouchEnd={end}
      onTouchCancel={end}
    >
      {children}
      {busy || shift > 0 ? <PullMark busy={busy} shift={shift} colour={colour} /> : null}
    </View>
  );
}

// Apart from the control, which its scroll view draws again with every redraw of the list.
const PullMark = memo(function PullMark({
  busy,
  shift,
  colour,
}: {
  busy: boolean;
  shift: number;
  colour?: RefreshControlProps['tintColor'];
}) {
  const { t } = useTranslation();
  return (
    <View
      pointerEvents="none"
      style={[styles.mark, { transform: [{ translateY: busy ? MAX_SHIFT / 2 : shift / 2 }] }]}
      testID="pull-refresh"
    >
      <ActivityIndicator
        aria-label={t('Refreshing')}
        animating={busy || shift / 1.5 >= PULL_DISTANCE / 1.5}
        color={colour}
        hidesWhenStopped={false}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  mark: {
    position: 'absolute',
    top: 0,
    alignSelf: 'center',
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'white',
    boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.3)',
  },
});
