/*
 * Draws a form field for one picture or for a list of them and leaves the choosing to the caller,
 * since a tap on the dashed zone only runs `onPress`. `isMulti` sorts `image` into a single
 * address, previewed inside the zone, or into rows under it, so the two are not filled at once.
 * The error sets the colours of label and border and feeds the line below. Nothing is stored here:
 * a new picture shows once the parent passes a new `image`.
 */
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { limitStr } from '@/data/helpers';
import { Icons } from '@/platform/icons';
import { useTheme } from '@/state/theme';

import { ERROR_COLOUR, ErrorLine, hasError, markColour } from './fieldParts';
import { pictureAddress, type PictureEntry, type PictureValue } from './imageFile';
import ProgressiveImage from './ProgressiveImage';
import { font } from './fonts';

export interface ImageUploadProps {
  label?: string;
  /** One picture, or with `isMulti` the list. */
  image?: PictureValue | PictureEntry[];
  /**
   * Must agree with the shape of `image`: a list without this flag, or a single picture with it,
   * leaves the empty prompt and no rows.
   */
  isMulti?: boolean;
  error?: string | null;
  /** A tap on the zone. */
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  /** Accepted from the forms; changes nothing. */
  disabled?: unknown;
}

/** The picture field of the forms: label, dashed tap zone, preview or list, and the error. */
export function ImageUpload({ label, image, isMulti = false, error, onPress, style }: ImageUploadProps) {
  const theme = useTheme();
  // Follows the window, so the preview is resized on rotation: a width of 400 gives a picture of
  // 340 by 200.
  const { width } = useWindowDimensions();
  const invalid = hasError(error);
  // An array in every case, so the rows can be mapped without a null check. Their keys join index
  // and name, which keeps two entries with the same name apart.
  const list = isMulti && Array.isArray(image) ? image : [];
  // Stays undefined in list mode, so the zone keeps its prompt even when rows are shown below it.
  const single = !isMulti && !Array.isArray(image) ? pictureAddress(image) : undefined;

  return (
    <View style={style}>
      {label ? (
        <Text style={[styles.label, { color: markColour(error, theme.txtblack) }]}>{label}</Text>
      ) : null}
      <Pressable
        onPress={onPress}
        role="button"
        // Named by its label even while it shows the picked picture.
        aria-label={label}
        testID="image-upload-zone"
        style={[
          styles.zone,
          invalid
            ? { borderWidth: 1, borderColor: ERROR_COLOUR }
            : { borderWidth: 0.5, borderColor: theme.inputBorder },
        ]}
      >
        {single ? (
          <ProgressiveImage
            source={single}
            resizeMode="cover"
            style={{ width: width - 60, height: width / 2, borderRadius: 10 }}
          />
        ) : (
          <View style={styles.prompt}>
            <Icons.FontAwesome name="cloud-upload" size={50} color={theme.txtGray} />
            <Text style={[styles.title, { color: theme.txtblack }]}>Upload an image</Text>
            <Text style={[styles.hint, { color: theme.txtblack }]}>
              Press to upload an image by importing from your gallery or by taking with your camera
            </Text>
          </View>
        )}
      </Pressable>
      <ErrorLine error={error} font="Poppins-Light" />
      {list.map((entry, index) => (
        <View key={`${index}-${entry.name}`} style={styles.row} testID="image-upload-row">
          <Image source={{ uri: pictureAddress(entry) }} style={styles.thumb} />
          <Text style={[styles.name, { color: theme.txtblack }]}>{limitStr(entry.name, 20)}</Text>
          {/* The list offers no removal: the bin is only drawn. */}
          <View style={styles.bin}>
            <Icons.FontAwesome name="trash" size={18} color="#fff" />
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * `zone` has no border width or colour because both depend on the error: 1 with it, 0.5 without.
 * Its hidden overflow clips the preview at the rounded corners.
 */
const styles = StyleSheet.create({
  label: { ...font('Montserrat-Bold'), fontSize: 10, marginBottom: 5 },
  zone: {
    borderStyle: 'dashed',
    borderRadius: 10,
    padding: 10,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  prompt: { alignItems: 'center', paddingVertical: 15, paddingHorizontal: 10 },
  title: { ...font('Poppins-Bold'), fontSize: 14, marginTop: 8 },
  hint: { ...font('Poppins-Light'), fontSize: 11, textAlign: 'center', marginTop: 4 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  thumb: { width: 40, height: 40, borderRadius: 5 },
  name: { flex: 1, marginHorizontal: 10, ...font('Poppins-Regular'), fontSize: 13 },
  bin: {
    width: 40,
    height: 40,
    borderRadius: 5,
    backgroundColor: 'red',
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default ImageUpload;
