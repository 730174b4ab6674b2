// Picture picking on phones: the system gallery or the rear camera with its crop frame, then the
// exact crop of imageCrop. Rejects on a cancel, a refused permission or a failure.
import * as ImagePicker from 'expo-image-picker';

import { cropSize, cropToSize, type PickedPicture, type PickOptions, type PickSource } from './imageCrop';

export type { CropSize, PickedPicture, PickOptions, PickSource } from './imageCrop';
export { cropSize } from './imageCrop';

export async function pickImage(source: PickSource, options: PickOptions = {}): Promise<PickedPicture> {
  const size = cropSize(options.ratio);
  const settings: ImagePicker.ImagePickerOptions = {
    allowsEditing: true,
    aspect: [size.width, size.height],
    quality: 1,
    ...(options.photosOnly ? { mediaTypes: ['images'] } : {}),
  };
  let result: ImagePicker.ImagePickerResult;
  if (source === 'camera') {
    const permission = await ImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) throw new Error('Camera permission refused.');
    result = await ImagePicker.launchCameraAsync({ ...settings, cameraType: ImagePicker.CameraType.back });
  } else {
    result = await ImagePicker.launchImageLibraryAsync(settings);
  }
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) throw new Error('No picture was picked.');
  return cropToSize(asset, size, asset.fileName);
}

/** Phones carry the picker in their bundle: nothing to fetch ahead. */
export function preloadPicker(): void {}
