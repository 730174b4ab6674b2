import type { ImageFile } from '@/ui/imageFile';

/** Adds a picked file to a multipart body; a browser needs the content itself, read from `uri`. */
export async function appendFile(form: FormData, field: string, file: ImageFile): Promise<void> {
  const blob = await (await fetch(file.uri)).blob();
  form.append(field, blob, file.name);
}
