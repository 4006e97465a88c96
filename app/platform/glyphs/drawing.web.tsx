import { StyleSheet, Text } from 'react-native';

import { addFontFace } from '../../theme/webFonts';
import type { GlyphDrawing as Drawing } from './definitions';
import glyphFont from '../../assets/fonts/glyphs.json';

/**
 * On the web the glyphs are drawn from a font cut to the drawings the app registers
 * (app/assets/fonts/glyphs.woff2, made by scripts/subset-glyph-font.ts), not from the icon set's
 * three whole fonts.
 */
export const glyphFonts: Record<string, number> = {};

const FAMILY = glyphFont.family;
const codePoints: Record<string, number> = glyphFont.codePoints;

let loading: Promise<void> | null = null;

/**
 * Fetches the glyphs' font once, so that a list drawn later, offline, has it. A fetch that failed is
 * tried again on the next call.
 */
export function glyphFontReady(): Promise<void> {
  if (!loading) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const face = addFontFace({ family: FAMILY, file: require('../../assets/fonts/glyphs.woff2'), display: 'block' });
    loading = face
      ? face.load().then(
          () => undefined,
          (error: unknown) => {
            loading = null;
            throw error;
          },
        )
      : Promise.resolve();
  }
  return loading;
}

type Props = { drawing: Drawing; size: number; color: string; testID?: string };

/** A drawing of the icon set, from the cut font; nothing for a drawing the font was not cut with. */
export function GlyphDrawing({ drawing, size, color, testID }: Props) {
  const codePoint = codePoints[drawing.name];
  if (codePoint === undefined) return null;
  glyphFontReady().catch(() => undefined);
  return (
    <Text testID={testID} selectable={false} style={[styles.glyph, { fontSize: size, color }]}>
      {String.fromCodePoint(codePoint)}
    </Text>
  );
}

const styles = StyleSheet.create({ glyph: { fontFamily: FAMILY, fontWeight: 'normal', fontStyle: 'normal' } });
