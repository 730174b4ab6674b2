import { useLayoutEffect, useState } from 'react';
import {
  Animated,
  PanResponder,
  StyleSheet,
  type PanResponderInstance,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { AnimatedPoint } from './rangeSeekBarModel';

export interface SeekBarPointProps {
  point: AnimatedPoint;
  width: number;
  style?: StyleProp<ViewStyle>;
  onPressStart?: () => void;
  onPressEnd?: () => void;
}

type Handlers = Pick<SeekBarPointProps, 'point' | 'onPressStart' | 'onPressEnd'>;

/**
 * The drag of one thumb. Made once per thumb: a responder made anew on a render would lose the
 * gesture's running distance in the middle of a drag.
 */
class ThumbDrag {
  private handlers: Handlers;
  readonly responder: PanResponderInstance;

  constructor(handlers: Handlers) {
    this.handlers = handlers;
    const end = () => {
      this.handlers.onPressEnd?.();
      this.handlers.point.stopObserve();
    };
    this.responder = PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderTerminationRequest: () => true,
      onPanResponderGrant: () => {
        this.handlers.onPressStart?.();
        this.handlers.point.startObserve();
      },
      onPanResponderMove: (_event, gesture) => this.handlers.point.setPoint(gesture.dx),
      onPanResponderRelease: end,
      onPanResponderTerminate: end,
    });
  }

  update(handlers: Handlers) {
    this.handlers = handlers;
  }
}

/** One thumb of the range slider: a circle whose left edge follows its point. */
export function SeekBarPoint({ point, width, style, onPressStart, onPressEnd }: SeekBarPointProps) {
  const [drag] = useState(() => new ThumbDrag({ point, onPressStart, onPressEnd }));
  useLayoutEffect(() => {
    drag.update({ point, onPressStart, onPressEnd });
  });

  return (
    <Animated.View
      testID="seekbar-point"
      {...drag.responder.panHandlers}
      style={[styles.point, { width, height: width, borderRadius: width / 2, left: point.getPoint() }, style]}
    />
  );
}

const styles = StyleSheet.create({
  point: { position: 'absolute', backgroundColor: 'black' },
});

export default SeekBarPoint;
