import { useEffect } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { pickImage, preloadPicker, type CropSize } from '@/platform/imagePicker';
import { Icons } from '@/platform/icons';
import { useTheme } from '@/state/theme';

import { logPickFailure, pictureAddress, toImageFile, type ImageFile, type PictureValue } from './imageFile';
import { font } from './fonts';

export interface ImagePickerInputProps {
  label?: string;
  value?: PictureValue;
  /** Receives the picked file. */
  handleOnChange?: (file: ImageFile) => void;
  /** When given, a tap calls it instead of opening the gallery. */
  onPress?: () => void;
  /** Crop size, 400 × 400 by default (the company banner asks 400 × 200). */
  ratio?: CropSize;
  containerStyle?: StyleProp<ViewStyle>;
}

/** A square tile that picks straight from the gallery and shows the picture in place. */
export function ImagePickerInput({
  label,
  value,
  handleOnChange,
  onPress,
  ratio,
  containerStyle,
}: ImagePickerInputProps) {
  const theme = useTheme();
  const address = pictureAddress(value);
  useEffect(preloadPicker, []);

  const press = async () => {
    if (onPress) return onPress();
    try {
      handleOnChange?.(toImageFile(await pickImage('gallery', { ratio })));
    } catch (err) {
      logPickFailure('ImagePickerInput', err);
    }
  };

  return (
    <View style={[styles.container, containerStyle]}>
      <Pressable
        onPress={press}
        role="button"
        // Named by its label even while it shows the picked picture.
        aria-label={label}
        testID="image-picker-tile"
        style={[styles.tile, { backgroundColor: theme.inputBg }]}
      >
        {address ? (
          <Image source={{ uri: address }} style={styles.picture} testID="image-picker-picture" />
        ) : (
          <>
            <Icons.FontAwesome5 name="cloud-upload-alt" size={25} color={theme.txtblack} />
            {label ? <Text style={[styles.inner, { color: theme.txtblack }]}>{label}</Text> : null}
          </>
        )}
      </Pressable>
      {label ? <Text style={[styles.under, { color: theme.txtblack }]}>{label}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { alignItems: 'center' },
  tile: {
    width: 100,
    height: 100,
    borderRadius: 10,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: '100%', height: '100%' },
  inner: { ...font('Poppins-Regular'), fontSize: 10, marginTop: 5, textAlign: 'center' },
  under: { ...font('Poppins-Regular'), fontSize: 12, marginTop: 5 },
});

export default ImagePickerInput;
