import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';
import { useFonts } from 'expo-font';
import { useEffect } from 'react';

import { glyphFonts } from '../platform/glyphs';
import { logWarning } from '../utils/debugLog';
import { fonts } from '../theme/fonts';

/** The font files shipped with the app, under the family names that the theme's styles use. */
export const fontFiles = {
  [fonts.POPPINS_REGULAR]: Poppins_400Regular,
  [fonts.POPPINS_MEDIUM]: Poppins_500Medium,
  [fonts.POPPINS_SEMIBOLD]: Poppins_600SemiBold,
};

/** The web build fetches its fonts ahead of the root; on phones the root's hook below loads them. */
export function loadAppFonts(): Promise<unknown> {
  return Promise.resolve();
}

/**
 * Loads the app's fonts. Gives true once they are ready, or once loading has failed, so that the
 * app still starts (with the system font) instead of waiting for ever.
 */
export function useAppFonts(): boolean {
  // The glyphs' icon font comes with them, so that a list drawn offline has it too: on the web a
  // font first asked for later is fetched then, and that fails while offline.
  const [loaded, error] = useFonts({ ...fontFiles, ...glyphFonts });
  useEffect(() => {
    if (error) logWarning('The app fonts could not be loaded:', error.message);
  }, [error]);
  return loaded || error !== null;
}
