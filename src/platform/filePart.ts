import type { ImageFile } from '@/ui/imageFile';

/** Adds a picked file to a multipart body; the phones' FormData reads the file at `uri` itself. */
export async function appendFile(form: FormData, field: string, file: ImageFile): Promise<void> {
  form.append(field, file as unknown as Blob);
}
