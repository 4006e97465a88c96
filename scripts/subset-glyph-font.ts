/**
 * Writes the web build's glyph font (app/assets/fonts/glyphs.woff2) and its code points
 * (glyphs.json) from the glyphs the app registers. Run it after a change to those glyphs:
 *
 *   npx tsx scripts/subset-glyph-font.ts
 */
import fs from 'node:fs';

import { buildGlyphFont, descriptionText, glyphFontFiles } from './glyphFont';

async function main() {
  const { woff2, description } = await buildGlyphFont();
  fs.writeFileSync(glyphFontFiles.font, woff2);
  fs.writeFileSync(glyphFontFiles.codePoints, descriptionText(description));
  console.log(`${glyphFontFiles.font}: ${woff2.length} bytes, ${Object.keys(description.codePoints).length} glyphs`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
