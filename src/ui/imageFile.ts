// The records a picture travels in, from the picker through a form's state into a multipart body.
import { i18n } from '@/i18n';
import type { PickedPicture } from '@/platform/imagePicker';
import { PickerUnavailable } from '@/platform/pickerUnavailable';
import { displayMessage } from '@/state/displayMessage';

/** A picked picture, sent as one file part: file name `name`, content type `type`, content at `uri`. */
export type ImageFile = { uri: string; type: string; name: string };

/** A picture already on the server, listed when a record is edited; shown, never sent again. */
export type StoredPicture = { file: string; name: string };

/** What a one-picture field holds: "" for none, a picked file, or the address of the stored picture. */
export type PictureValue = ImageFile | string | null | undefined;

/** One entry of a several-pictures field. */
export type PictureEntry = ImageFile | StoredPicture;

/** The picked file as the form keeps it; without a name from the picker, the time in ms and ".jpg". */
export function toImageFile(picked: PickedPicture): ImageFile {
  return { uri: picked.uri, type: picked.type, name: picked.name || `${Date.now()}.jpg` };
}

/** The address to show for a value or a list entry: its `uri`, else its `file`, else the text itself. */
export function pictureAddress(value: PictureValue | PictureEntry): string | undefined {
  if (!value) return undefined;
  if (typeof value === 'string') return value;
  if ('uri' in value && value.uri) return value.uri;
  if ('file' in value && value.file) return value.file;
  return undefined;
}

/**
 * Cancels, refusals and failures of a picker only reach the debug log; a picker that could not even
 * be fetched (a browser offline) says so, as the tap would otherwise seem to do nothing.
 */
export function logPickFailure(where: string, err: unknown) {
  if (err instanceof PickerUnavailable) displayMessage(i18n.t('Erreur'), i18n.t('NoConnection'), 'danger');
  if (__DEV__) console.debug(`[${where}] no picture:`, err instanceof Error ? err.message : err);
}
