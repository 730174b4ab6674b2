// Picture picking in the browser, fetched ahead of use (see imagePicker.web.ts): a file chooser (the
// camera where the device offers one), with no crop frame and no permission prompt, then the exact
// crop of imageCrop.
import * as ImagePicker from 'expo-image-picker';

import { cropSize, cropToSize, type PickedPicture, type PickOptions, type PickSource } from './imageCrop';

export async function pickImage(source: PickSource, options: PickOptions = {}): Promise<PickedPicture> {
  const size = cropSize(options.ratio);
  const settings: ImagePicker.ImagePickerOptions = {
    quality: 1,
    ...(options.photosOnly ? { mediaTypes: ['images'] } : {}),
  };
  const result =
    source === 'camera'
      ? await ImagePicker.launchCameraAsync({ ...settings, cameraType: ImagePicker.CameraType.back })
      : await ImagePicker.launchImageLibraryAsync(settings);
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) throw new Error('No picture was picked.');
  return cropToSize(asset, size, asset.fileName ?? asset.file?.name);
}
