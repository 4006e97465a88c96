import type { imageData } from '../../../components/imageData';

/**
 * Adds a photo as a file part. The phone's networking reads the file from its location when the
 * form is sent; the part names the file and its type.
 */
export async function appendFile(form: FormData, name: string, file: imageData): Promise<void> {
  const part = { uri: file.uri, name: file.name, type: file.type };
  form.append(name, part as unknown as Blob);
}
