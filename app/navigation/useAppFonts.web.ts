import ranges from '@fontsource/poppins/unicode.json';
import { useEffect, useState } from 'react';

import { logWarning } from '../utils/debugLog';
import { fonts } from '../theme/fonts';
import { addFontFace, type WebFontFace } from '../theme/webFonts';

/**
 * How long the first screen waits for the fonts: the short block of a font loader. After it the
 * screen draws with the fallback font, and each face takes its place as it arrives.
 */
export const FONT_BLOCK_MS = 100;

/* eslint-disable @typescript-eslint/no-require-imports */
/** The three families as WOFF2, each cut in two: Latin, fetched at start, and Latin Extended, when text needs it. */
const families: { family: string; latin: number; latinExt: number }[] = [
  {
    family: fonts.POPPINS_REGULAR,
    latin: require('@fontsource/poppins/files/poppins-latin-400-normal.woff2'),
    latinExt: require('@fontsource/poppins/files/poppins-latin-ext-400-normal.woff2'),
  },
  {
    family: fonts.POPPINS_MEDIUM,
    latin: require('@fontsource/poppins/files/poppins-latin-500-normal.woff2'),
    latinExt: require('@fontsource/poppins/files/poppins-latin-ext-500-normal.woff2'),
  },
  {
    family: fonts.POPPINS_SEMIBOLD,
    latin: require('@fontsource/poppins/files/poppins-latin-600-normal.woff2'),
    latinExt: require('@fontsource/poppins/files/poppins-latin-ext-600-normal.woff2'),
  },
];
/* eslint-enable @typescript-eslint/no-require-imports */

export const webFontFaces: WebFontFace[] = families.flatMap(({ family, latin, latinExt }) => [
  { family, file: latin, unicodeRange: ranges.latin, display: 'swap' },
  { family, file: latinExt, unicodeRange: ranges['latin-ext'], display: 'swap' },
]);

let loading: Promise<unknown> | null = null;
let arrived = false;

/**
 * Adds the faces once and fetches the Latin ones; settles when they are in or one failed. The entry
 * point calls it first thing, so that the fonts arrive while the rest of the app starts.
 */
export function loadAppFonts(): Promise<unknown> {
  loading ??= Promise.all(
    webFontFaces.map((face) => {
      const added = addFontFace(face);
      return added && face.unicodeRange === ranges.latin ? added.load() : null;
    }),
  ).then(() => {
    arrived = true;
  });
  return loading;
}

/**
 * Gives true once the fonts are in, or once the short block is over, whichever comes first; a font
 * that fails to load leaves its text in the fallback font.
 */
export function useAppFonts(): boolean {
  const [ready, setReady] = useState(() => arrived);
  useEffect(() => {
    if (ready) return;
    let live = true;
    const done = () => {
      if (live) setReady(true);
    };
    const timer = setTimeout(done, FONT_BLOCK_MS);
    loadAppFonts().then(done, (error: unknown) => {
      logWarning('The app fonts could not be loaded:', error instanceof Error ? error.message : String(error));
      done();
    });
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [ready]);
  return ready;
}
