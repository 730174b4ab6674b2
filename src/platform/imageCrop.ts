// The exact crop shared by the phone and web pickers: centre-cut to the requested proportions,
// then scaled to the requested pixels. The picker's own crop frame is only approximate (and
// always square on iOS), so the file itself is brought to size here.
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

/** Crop size in pixels; a member that is missing or 0 counts as 400. */
export type CropSize = { width?: number; height?: number };

/** What a picker hands back: the cropped file's local address, its MIME type and, when known, its name. */
export type PickedPicture = { uri: string; type: string; name?: string | null };

/** The two twins of the picker (phones, browser) take the same call. */
export type PickSource = 'gallery' | 'camera';

export type PickOptions = {
  ratio?: CropSize | null;
  /** Photos only; without it the picker offers its default kinds. */
  photosOnly?: boolean;
};

export const DEFAULT_CROP_SIDE = 400;

export function cropSize(ratio?: CropSize | null): { width: number; height: number } {
  return {
    width: ratio?.width || DEFAULT_CROP_SIDE,
    height: ratio?.height || DEFAULT_CROP_SIDE,
  };
}

/** The largest centred rectangle of the source with the target's proportions. */
export function centredCrop(
  sourceWidth: number,
  sourceHeight: number,
  target: { width: number; height: number },
): { originX: number; originY: number; width: number; height: number } {
  const aspect = target.width / target.height;
  if (sourceWidth / sourceHeight > aspect) {
    const width = Math.max(1, Math.min(sourceWidth, Math.round(sourceHeight * aspect)));
    return { originX: Math.floor((sourceWidth - width) / 2), originY: 0, width, height: sourceHeight };
  }
  const height = Math.max(1, Math.min(sourceHeight, Math.round(sourceWidth / aspect)));
  return { originX: 0, originY: Math.floor((sourceHeight - height) / 2), width: sourceWidth, height };
}

type Source = { uri: string; width?: number; height?: number; mimeType?: string | null };

const EXTENSIONS: Record<string, readonly string[]> = {
  'image/png': ['png'],
  'image/jpeg': ['jpg', 'jpeg'],
};

/** The picker's file name with an extension that says what was written (a HEIC or WebP became JPEG). */
function nameForType(name: string | null | undefined, type: string): string | null | undefined {
  if (!name) return name;
  const dot = name.lastIndexOf('.');
  const stem = dot > 0 ? name.slice(0, dot) : name;
  const extension = dot > 0 ? name.slice(dot + 1).toLowerCase() : '';
  const allowed = EXTENSIONS[type] ?? [];
  return allowed.includes(extension) ? name : `${stem}.${allowed[0]}`;
}

/**
 * Writes the picture cut and scaled to exactly `size`; PNG stays PNG, everything else becomes JPEG,
 * and the file name follows.
 */
export async function cropToSize(
  source: Source,
  size: { width: number; height: number },
  name?: string | null,
): Promise<PickedPicture> {
  let { width, height } = source;
  if (!width || !height) {
    const measured = await ImageManipulator.manipulate(source.uri).renderAsync();
    width = measured.width;
    height = measured.height;
  }
  const rendered = await ImageManipulator.manipulate(source.uri)
    .crop(centredCrop(width, height, size))
    .resize(size)
    .renderAsync();
  const png = source.mimeType === 'image/png';
  const saved = await rendered.saveAsync({
    format: png ? SaveFormat.PNG : SaveFormat.JPEG,
    compress: png ? 1 : 0.9,
  });
  const type = png ? 'image/png' : 'image/jpeg';
  return { uri: saved.uri, type, name: nameForType(name, type) };
}
