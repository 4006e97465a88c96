/**
 * Cuts the icon set's solid font down to the drawings that the app registers as glyphs, as WOFF2,
 * for the web build (phones load the icon set's own fonts). `scripts/subset-glyph-font.ts` writes
 * the result to app/assets/fonts; a test checks that what is there is what this makes.
 */
import fs from 'node:fs';
import path from 'node:path';

import subsetFont from 'subset-font';

import { foodGlyphDefinitions, type GlyphDefinition } from '../app/platform/glyphs/definitions';

const iconSet = path.dirname(require.resolve('@expo/vector-icons/package.json'));
const vendor = path.join(iconSet, 'build/vendor/react-native-vector-icons');

/** The family under which the web build draws the glyphs. */
const GLYPH_FONT_FAMILY = 'orvo-glyphs';

export const glyphFontFiles = {
  font: path.resolve(__dirname, '../app/assets/fonts/glyphs.woff2'),
  codePoints: path.resolve(__dirname, '../app/assets/fonts/glyphs.json'),
};

type GlyphFont = { woff2: Buffer; description: { family: string; codePoints: Record<string, number> } };

export async function buildGlyphFont(
  definitions: readonly GlyphDefinition[] = foodGlyphDefinitions,
): Promise<GlyphFont> {
  const glyphMap = JSON.parse(fs.readFileSync(path.join(vendor, 'glyphmaps/FontAwesome6Free.json'), 'utf8')) as Record<
    string,
    number
  >;
  const styles = JSON.parse(
    fs.readFileSync(path.join(vendor, 'glyphmaps/FontAwesome6Free_meta.json'), 'utf8'),
  ) as Record<string, string[]>;
  const codePoints: Record<string, number> = {};
  for (const { drawing } of definitions) {
    if (drawing.style !== 'solid' || !styles.solid.includes(drawing.name)) {
      throw new Error(
        `"${drawing.name}" is not a drawing of the solid style; the web's glyph font is cut from that one.`,
      );
    }
    codePoints[drawing.name] = glyphMap[drawing.name];
  }
  const solid = fs.readFileSync(path.join(vendor, 'Fonts/FontAwesome6_Solid.ttf'));
  const text = Object.values(codePoints)
    .sort((a, b) => a - b)
    .map((codePoint) => String.fromCodePoint(codePoint))
    .join('');
  const woff2 = await subsetFont(solid, text, { targetFormat: 'woff2' });
  return { woff2, description: { family: GLYPH_FONT_FAMILY, codePoints } };
}

/** The description as it is written to its file. */
export const descriptionText = (description: GlyphFont['description']) => `${JSON.stringify(description, null, 2)}\n`;
