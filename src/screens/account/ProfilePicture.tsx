// The account picture in its circle, with the camera button when the picture can be changed.
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import Images from '@/data/Images';
import { Icons } from '@/platform/icons';
import { useTheme } from '@/state/theme';
import ProgressiveImage from '@/ui/ProgressiveImage';

/**
 * Keeps no state: the caller owns the picture, the upload and both flags. A null or empty image
 * falls back to the avatar picture.
 */
export default function ProfilePicture({
  image,
  onCamera,
  uploading = false,
  disabled = false,
}: {
  image?: string | null;
  /** Without it, no camera button. */
  onCamera?: () => void;
  /**
   * Only swaps the camera glyph for a spinner. It does not stop presses, so a caller that wants
   * none during an upload sets the disabled flag too.
   */
  uploading?: boolean;
  disabled?: boolean;
}) {
  const { t } = useTranslation();
  const palette = useTheme();
  return (
    <View style={styles.band}>
      <View style={[styles.circle, { borderColor: palette.primary }]}>
        <ProgressiveImage
          testID="profile-picture"
          source={image ? image : Images.avatar}
          style={styles.picture}
        />
      </View>
      {onCamera ? (
        <Pressable
          role="button"
          aria-label={t('EditProfile')}
          disabled={disabled}
          onPress={onCamera}
          style={[styles.camera, { backgroundColor: palette.primary }]}
        >
          {uploading ? (
            <ActivityIndicator size="small" color={palette.white} />
          ) : (
            <Icons.Entypo name="camera" size={16} color={palette.white} />
          )}
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The circle's 110 less a border of 2 on each side leaves exactly the picture's 106. The camera
 * button's left edge is the middle less 55, half the circle: in a 360-wide band that is 125, where
 * the circle begins. Its bottom of 20 matches the band's padding, so it meets the circle's lower
 * edge. Resize these together.
 */
const styles = StyleSheet.create({
  band: { alignItems: 'center', paddingVertical: 20 },
  circle: { width: 110, height: 110, borderRadius: 55, borderWidth: 2, overflow: 'hidden' },
  picture: { width: 106, height: 106, borderRadius: 53 },
  camera: {
    position: 'absolute',
    bottom: 20,
    left: '50%',
    marginLeft: -55,
    width: 34,
    height: 34,
    borderRadius: 17,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
