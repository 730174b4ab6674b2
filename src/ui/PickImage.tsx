import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { fixedLayer } from '@/platform/fixedLayer';
import { pickImage, preloadPicker, type CropSize, type PickSource } from '@/platform/imagePicker';
import { Icons } from '@/platform/icons';
import { useNativeDriver } from '@/platform/nativeDriver';
import { Portal } from '@/platform/Portal';
import { useTheme } from '@/state/theme';

import { logPickFailure, toImageFile, type ImageFile, type PictureEntry } from './imageFile';
import { font } from './fonts';

export interface PickImageProps {
  /** The overlay is drawn only while true. */
  show?: boolean;
  /** Appends the new picture to `value` instead of handing it back alone. */
  isMulti?: boolean;
  /** The field's current list (multiple mode). */
  value?: PictureEntry[];
  onChange: (next: ImageFile | PictureEntry[]) => void;
  /** Asks the screen to hide the overlay. */
  onClose?: () => void;
  /** Called before a picker opens; forms clear the field's error here. */
  handleError?: () => void;
  /** Crop size, 400 × 400 by default. */
  ratio?: CropSize;
  disabled?: boolean;
}

const ZOOM_MS = 300;

/** The choice between the gallery and the camera, over the whole screen. */
export function PickImage({
  show = false,
  isMulti = false,
  value,
  onChange,
  onClose,
  handleError,
  ratio,
  disabled = false,
}: PickImageProps) {
  const theme = useTheme();
  useEffect(preloadPicker, []);
  const [scale] = useState(() => new Animated.Value(0));
  // Drawn from the zoom in until the end of the zoom out.
  const [drawn, setDrawn] = useState(show);

  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- drawing starts together with the zoom
    if (show) setDrawn(true);
    const zoom = Animated.timing(scale, {
      toValue: show ? 1 : 0,
      delay: 50,
      duration: ZOOM_MS,
      useNativeDriver,
    });
    // A zoom cut short by the next change of `show` does not finish, so only a completed zoom out undraws.
    zoom.start(({ finished }) => {
      if (finished && !show) setDrawn(false);
    });
    return () => zoom.stop();
  }, [show, scale]);

  if (!drawn) return null;
  // While it zooms out the overlay is on its way and takes no tap.
  const inactive = disabled || !show;

  const pick = async (source: PickSource) => {
    handleError?.();
    try {
      const file = toImageFile(await pickImage(source, { ratio, photosOnly: true }));
      onClose?.();
      onChange(isMulti ? [...(value ?? []), file] : file);
    } catch (err) {
      // The overlay stays open: the user may try again or press "Annuler".
      logPickFailure('PickImage', err);
    }
  };

  return (
    <Portal>
      <View style={[styles.layer, fixedLayer]} testID="pick-image" onStartShouldSetResponder={() => true}>
        <Animated.View
          testID="pick-image-card"
          style={[styles.card, { backgroundColor: theme.background, transform: [{ scale }] }]}
        >
          <Pressable
            disabled={inactive}
            onPress={() => pick('gallery')}
            role="button"
            style={({ pressed }) => [styles.button, pressed && styles.pressed]}
          >
            <Icons.Entypo name="images" size={30} color={theme.txtblack} />
            <Text style={[styles.text, { color: theme.txtblack }]}>Gallery</Text>
          </Pressable>
          <Pressable
            disabled={inactive}
            onPress={() => pick('camera')}
            role="button"
            style={({ pressed }) => [styles.button, pressed && styles.pressed]}
          >
            <Icons.Entypo name="camera" size={30} color={theme.txtblack} />
            <Text style={[styles.text, { color: theme.txtblack }]}>Camera</Text>
          </Pressable>
          <Pressable
            disabled={inactive}
            onPress={() => onClose?.()}
            role="button"
            style={({ pressed }) => [styles.button, pressed && styles.pressed]}
          >
            <Text style={[styles.text, { color: theme.txtblack }]}>Annuler</Text>
          </Pressable>
        </Animated.View>
      </View>
    </Portal>
  );
}

const styles = StyleSheet.create({
  // Takes every touch, so a tap beside the card does nothing. Pinned to the viewport in a browser,
  // where a long screen scrolls the page and the card would otherwise sit off screen.
  layer: {
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 9999,
    elevation: 9999,
    backgroundColor: 'rgba(0,0,0,.9)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 30,
  },
  card: { width: '100%', borderRadius: 15, paddingVertical: 10 },
  button: {
    width: '100%',
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.6 },
  text: { ...font('Poppins-Regular'), fontSize: 15, marginLeft: 10 },
});

export default PickImage;
