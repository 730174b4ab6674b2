// In a browser the picker (expo-image-picker and the exact crop) is a chunk of its own, fetched when
// a screen that picks pictures opens, so it stays out of the start and out of the chunks shared at start.
import type { PickedPicture, PickOptions, PickSource } from './imageCrop';

export type { CropSize, PickedPicture, PickOptions, PickSource } from './imageCrop';

let loading: Promise<typeof import('./browserPicker')> | undefined;

/** Fetches the picker ahead of the tap, so the file chooser opens inside the tap's own activation. */
export function preloadPicker(): void {
  if (loading) return;
  loading = import('./browserPicker');
  loading.catch(() => {
    // Forgotten, so that the next tap fetches it again.
    loading = undefined;
  });
}

export async function pickImage(source: PickSource, options: PickOptions = {}): Promise<PickedPicture> {
  preloadPicker();
  return (await loading!).pickImage(source, options);
}
