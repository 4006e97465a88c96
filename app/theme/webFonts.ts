import { Asset } from 'expo-asset';

/** One font file of a family on the web, for the characters of `unicodeRange` (all when left out). */
export type WebFontFace = {
  family: string;
  /** The bundled WOFF2 file (its asset module). */
  file: number;
  unicodeRange?: string;
  /** How text waits for the face: "block" hides it until the face is there, "swap" draws a fallback first. */
  display: 'block' | 'swap';
};

/**
 * Adds a face to the page's fonts and gives it, not yet fetched: the browser fetches it when text
 * first needs it, or when it is told to load. Nothing where the page has no font API.
 */
export function addFontFace(face: WebFontFace): FontFace | null {
  if (typeof document === 'undefined' || !document.fonts || typeof FontFace === 'undefined') return null;
  const url = Asset.fromModule(face.file).uri;
  const fontFace = new FontFace(face.family, `url(${JSON.stringify(url)}) format("woff2")`, {
    display: face.display,
    ...(face.unicodeRange ? { unicodeRange: face.unicodeRange } : {}),
  });
  document.fonts.add(fontFace);
  return fontFace;
}
