// The photo sheet of the profile forms: camera or gallery, cropped to a 400 × 400 square.
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { pickImage, preloadPicker, type PickSource } from '@/platform/imagePicker';
import { Icons } from '@/platform/icons';
import { useGlobal } from '@/state/GlobalContext';
import { useTheme } from '@/state/theme';
import BottomSheet from '@/ui/BottomSheet';
import { font } from '@/ui/fonts';
import { logPickFailure, toImageFile, type ImageFile } from '@/ui/imageFile';

/**
 * Handed to pickImage as the ratio; equal sides are what make the crop square.
 */
const SQUARE = { width: 400, height: 400 };

/**
 * The parent decides through showBottom whether the sheet is open, but the sheet asks to be closed
 * through the global toggleSheet. The parent's value therefore has to follow that shared state, or
 * a pick or a tap on the background would not close it.
 */
export default function BottomImagePicker({
  showBottom,
  setImage,
}: {
  showBottom: boolean;
  setImage?: (file: ImageFile) => void;
}) {
  const palette = useTheme();
  const toggleSheet = useGlobal((g) => g.toggleSheet);
  // Runs once on mounting, even while the sheet is still hidden, so the picker's loading can start
  // before the first tap.
  useEffect(preloadPicker, []);

  const pick = async (source: PickSource) => {
    // Comes before the await, so the sheet is told to close before the camera or gallery is
    // opened, and does so whatever the outcome.
    toggleSheet();
    try {
      // The conversion sits inside the try as well: a picture that cannot be turned into a file
      // ends in the log like a cancel, and setImage is not called.
      const file = toImageFile(await pickImage(source, { ratio: SQUARE, photosOnly: true }));
      setImage?.(file);
    } catch (err) {
      // A cancel or a refusal changes nothing; the sheet is already closed.
      logPickFailure('BottomImagePicker', err);
    }
  };

  return (
    <BottomSheet
      show={showBottom}
      onDismiss={toggleSheet}
      allowBgDismiss
      height={0.23}
      color={palette.background}
    >
      <View style={styles.rows}>
        <Pressable role="button" onPress={() => void pick('camera')} style={styles.row}>
          <Icons.Entypo name="camera" size={30} color={palette.txtblack} />
          <Text style={[styles.text, { color: palette.txtblack }]}>Utiliser la camera</Text>
        </Pressable>
        <Pressable role="button" onPress={() => void pick('gallery')} style={styles.row}>
          <Icons.Entypo name="image" size={30} color={palette.txtblack} />
          <Text style={[styles.text, { color: palette.txtblack }]}>Selectionner depuis la gallerie</Text>
        </Pressable>
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  rows: { padding: 20, gap: 15 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 15 },
  text: { ...font('Poppins-Regular'), fontSize: 15 },
});
