// In a browser the picker (expo-image-picker and the exact crop) is a chunk of its own, fetched when
// a screen that picks pictures opens, so it stays out of the start and out of the chunks shared at start.
import { fetchOnce } from './fetchOnce';
import type { PickedPicture, PickOptions, PickSource } from './imageCrop';
import { PickerUnavailable } from './pickerUnavailable';

export type { CropSize, PickedPicture, PickOptions, PickSource } from './imageCrop';

// A failed fetch is forgotten, so the tap that follows fetches it again.
const picker = fetchOnce(() => import('./browserPicker'));

/** Fetches the picker ahead of the tap, so the file chooser opens inside the tap's own activation. */
export function preloadPicker(): void {
  picker.fetch().catch(() => undefined);
}

export async function pickImage(source: PickSource, options: PickOptions = {}): Promise<PickedPicture> {
  const loaded = await picker.fetch().catch((err: unknown) => {
    throw new PickerUnavailable(err);
  });
  return loaded.pickImage(source, options);
}
