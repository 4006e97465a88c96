/** A picked photo as a file reference, sent by forms as one multipart file part. */
export type imageData = {
  /** The file name, as the photo source reports it. */
  name: string | null | undefined;
  /** The MIME type, as the photo source reports it. */
  type: string | undefined;
  /** Where the file lies: as reported, on iOS without its leading "file://". */
  uri: string;
};

type PickedAsset = { uri: string; fileName?: string | null; mimeType?: string };

export function toImageData(asset: PickedAsset, platform: string): imageData {
  return {
    name: asset.fileName,
    type: asset.mimeType,
    uri: platform === 'ios' ? asset.uri.replace('file://', '') : asset.uri,
  };
}

/** The preview of a photo of the given width-to-height ratio: 75% of the screen wide, or 190 high when taller than wide. */
export function previewSize(ratio: number, screenWidth: number): { width: number; height: number } {
  if (ratio >= 1) {
    const width = screenWidth * 0.75;
    return { width, height: width / ratio };
  }
  return { width: 190 * ratio, height: 190 };
}
