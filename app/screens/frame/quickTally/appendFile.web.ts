import type { imageData } from '../../../components/imageData';

/**
 * Adds a photo as a file part. A browser's form takes only file contents, so the photo is read from
 * its location (a local data or blob address) first.
 */
export async function appendFile(form: FormData, name: string, file: imageData): Promise<void> {
  const read = await (await fetch(file.uri)).blob();
  const blob = file.type && read.type !== file.type ? new Blob([read], { type: file.type }) : read;
  if (file.name) form.append(name, blob, file.name);
  else form.append(name, blob);
}
