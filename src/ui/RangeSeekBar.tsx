/*
 * Draws a range track with two draggable thumbs whose positions belong to one controller, created
 * once and kept for the component's life. Each thumb feeds its drag distance into its own point,
 * while the thumbs and the active line take their positions from the controller through
 * `getPoint()`. The first layout supplies the track width, so until then only the inactive line is
 * drawn. Later layouts and changed props update that same controller.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  Animated,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Controller } from './rangeSeekBarModel';
import { SeekBarPoint } from './SeekBarPoint';

export interface RangeSeekBarProps {
  minValue: number;
  maxValue: number;
  /** Receives [low, high], in ascending order. */
  onValueChange?: (pair: [number, number]) => void;
  pointWidth?: number;
  activeLineHeight?: number;
  activeLineStyle?: StyleProp<ViewStyle>;
  inactiveLineStyle?: StyleProp<ViewStyle>;
  pointStyle?: StyleProp<ViewStyle>;
  onPressStart?: () => void;
  onPressEnd?: () => void;
}

const LINE_HEIGHT = 5;
const LINE_INSET = 5;

/**
 * Two-thumb slider over whole numbers. Drags only set animated numbers, so moving a thumb never
 * renders the component again.
 */
export function RangeSeekBar({
  minValue,
  maxValue,
  onValueChange,
  pointWidth = 15,
  activeLineHeight = 7,
  activeLineStyle,
  inactiveLineStyle,
  pointStyle,
  onPressStart,
  onPressEnd,
}: RangeSeekBarProps) {
  const [initLoading, setInitLoading] = useState(true);
  const firstUpdate = useRef(true);
  // Built lazily on the first render only, so later props never come in through the constructor.
  // The empty report stands until the layout effect below installs the real one.
  const [ctrl] = useState(() => new Controller(0, 0, minValue, maxValue, pointWidth, 1, () => {}));
  // The report and the layout outlive a render: they read the props of the latest one.
  const currentPointWidth = useRef(pointWidth);
  // Has no dependency list on purpose: it runs after each render, so a caller may pass a new
  // `onValueChange` closure every time without the controller calling an old one.
  useLayoutEffect(() => {
    currentPointWidth.current = pointWidth;
    ctrl.setReport((pair) => {
      try {
        onValueChange?.(pair);
      } catch {
        // A failing caller must not leave the slider half updated.
      }
    });
  });

  const previous = useRef({ minValue, maxValue, pointWidth });
  useEffect(() => {
    const prev = previous.current;
    // On mount the ref already holds these props and the controller was built with them, so the
    // first run stops here.
    if (prev.minValue === minValue && prev.maxValue === maxValue && prev.pointWidth === pointWidth) return;
    previous.current = { minValue, maxValue, pointWidth };
    ctrl.updatePropertyValues(minValue, maxValue, pointWidth);
  }, [ctrl, minValue, maxValue, pointWidth]);

  const updateComponentWidth = (event: LayoutChangeEvent) => {
    const width = event.nativeEvent.layout.width;
    // A point is the left edge of its thumb, so the furthest position is one thumb width short of
    // the track: a width of 300 with a thumb of 15 ends at 285.
    ctrl.boundaryPoints.setEnd(width - currentPointWidth.current);
    if (firstUpdate.current) {
      firstUpdate.current = false;
      // The end must be set before this, as the second thumb is placed on it. The thumbs are shown
      // only after both are positioned.
      ctrl.x2.forceSetValue(ctrl.boundaryPoints.end, ctrl.boundaryPoints.realEnd);
      ctrl.handlePointPositionChange(true);
      setInitLoading(false);
    } else {
      ctrl.fixPointPosition(true);
    }
  };

  // The taller of thumb and active line sets the height, and the rest is centred in it. With the
  // defaults that is 15: the thumb's top is 0, the active line's 4 and the inactive line's 5.
  const height = Math.max(activeLineHeight, pointWidth);
  const pointTop = { top: (height - pointWidth) / 2 };

  return (
    <View testID="range-seekbar" style={[styles.container, { height }]} onLayout={updateComponentWidth}>
      <View style={[styles.inactiveLine, { top: (height - LINE_HEIGHT) / 2 }, inactiveLineStyle]} />
      {!initLoading && (
        <>
          <Animated.View
            testID="range-seekbar-active"
            style={[
              styles.activeLine,
              {
                top: (height - activeLineHeight) / 2,
                height: activeLineHeight,
                borderRadius: activeLineHeight / 2,
                left: ctrl.activeLineBegin.getPoint(),
                width: ctrl.activeLineWidth.getPoint(),
              },
              activeLineStyle,
            ]}
          />
          <SeekBarPoint
            point={ctrl.x1}
            width={pointWidth}
            style={[pointTop, pointStyle]}
            onPressStart={onPressStart}
            onPressEnd={onPressEnd}
          />
          <SeekBarPoint
            point={ctrl.x2}
            width={pointWidth}
            style={[pointTop, pointStyle]}
            onPressStart={onPressStart}
            onPressEnd={onPressEnd}
          />
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { width: '100%' },
  inactiveLine: {
    position: 'absolute',
    left: LINE_INSET,
    right: LINE_INSET,
    height: LINE_HEIGHT,
    borderRadius: LINE_HEIGHT / 2,
    backgroundColor: 'gray',
  },
  activeLine: { position: 'absolute', backgroundColor: 'green' },
});

export default RangeSeekBar;
