import { StatusBar } from 'expo-status-bar';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  PanResponder,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { fixedLayer } from '@/platform/fixedLayer';
import { useNativeDriver } from '@/platform/nativeDriver';
import { Portal } from '@/platform/Portal';

import { useBackTakenOver } from './useBackTakenOver';

export interface BottomSheetProps {
  /** True while the screen wants the sheet open. */
  show?: boolean;
  /** Asks the screen to close the sheet; the screen answers by setting `show` to false. */
  onDismiss: () => void;
  /** A tap on the backdrop asks to close. */
  allowBgDismiss?: boolean;
  /** Height as a fraction of the window's height. */
  height: number;
  color?: string;
  /** Applied over the sheet's own style. */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

export const SLIDE_MS = 600;

/**
 * A panel that slides up from the bottom of the screen over a dimmed backdrop, drawn into the nearest
 * portal host. It is dragged down by its handle only; released past half its height it asks to close.
 */
export default function BottomSheet({
  show = false,
  onDismiss,
  allowBgDismiss = false,
  height,
  color,
  style,
  children,
}: BottomSheetProps) {
  const window = useWindowDimensions();
  const sheetHeight = window.height * height;
  // Drawn from the start of the opening slide until the end of the closing one.
  const [drawn, setDrawn] = useState(show);
  // How far the sheet sits below its open place: 0 open, the sheet's height fully hidden.
  const [drop] = useState(() => new Animated.Value(sheetHeight));

  // The gesture handlers are made once; these hold what they read.
  const latest = useRef({ sheetHeight, onDismiss, show });
  useEffect(() => {
    latest.current = { sheetHeight, onDismiss, show };
  });

  // A step back while the sheet is open closes the sheet, not the screen under it.
  useBackTakenOver(show, () => latest.current.onDismiss());

  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- drawing starts together with the slide
    if (show) setDrawn(true);
    const slide = Animated.timing(drop, {
      toValue: show ? 0 : latest.current.sheetHeight,
      duration: SLIDE_MS,
      useNativeDriver,
    });
    // A slide cut short by the next change of `show` does not finish, so only a completed close undraws.
    slide.start(({ finished }) => {
      if (finished && !latest.current.show) setDrawn(false);
    });
    return () => slide.stop();
  }, [show, drop]);

  // The handlers read `latest` only while a gesture runs, never during a render. While the sheet slides
  // out the handle takes no gesture: setting the offset would stop the closing slide, and nothing would
  // start it again, leaving the sheet and its backdrop drawn over the screen.
  // eslint-disable-next-line react-hooks/refs
  const [pan] = useState(() => {
    const open = () => latest.current.show;
    return PanResponder.create({
      onStartShouldSetPanResponder: open,
      onMoveShouldSetPanResponder: open,
      onPanResponderMove: (_e, { dy }) => {
        // Follows the finger down, never above the open place.
        if (open() && dy > 0) drop.setValue(dy);
      },
      onPanResponderRelease: (_e, { dy }) => {
        if (!open()) return;
        if (dy > latest.current.sheetHeight / 2) latest.current.onDismiss();
        else drop.setValue(0);
      },
      onPanResponderTerminate: () => {
        if (open()) drop.setValue(0);
      },
    });
  });

  if (!drawn) return null;

  return (
    <Portal>
      <View style={[styles.layer, fixedLayer]}>
        <StatusBar style="dark" />
        <Pressable
          testID="sheet-backdrop"
          accessible={false}
          onPress={allowBgDismiss ? onDismiss : undefined}
          style={styles.backdrop}
        />
        <Animated.View
          testID="sheet"
          style={[
            styles.sheet,
            { height: sheetHeight, backgroundColor: color, transform: [{ translateY: drop }] },
            style,
          ]}
        >
          <View testID="sheet-handle" style={styles.handleArea} {...pan.panHandlers}>
            <View style={styles.grabBar} />
          </View>
          {children}
        </Animated.View>
      </View>
    </Portal>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, pointerEvents: 'box-none' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,.7)', zIndex: 80 },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    width: '100%',
    zIndex: 9999,
    boxShadow: '0px -3px 4px rgba(0, 0, 0, 0.24)',
  },
  handleArea: { height: 50, alignItems: 'center' },
  grabBar: { marginTop: 10, width: 40, height: 3, borderRadius: 1.4, backgroundColor: '#ccc' },
});
