import fs from 'node:fs';

import { foodGlyphDefinitions } from '../app/platform/glyphs/definitions';
import { buildGlyphFont, descriptionText, glyphFontFiles } from './glyphFont';

test('the web glyph font in the assets is the one cut from the glyphs that the app registers', async () => {
  const { woff2, description } = await buildGlyphFont();
  // Stale after a change to the glyphs until `npx tsx scripts/subset-glyph-font.ts` writes it again.
  expect(fs.readFileSync(glyphFontFiles.codePoints, 'utf8')).toBe(descriptionText(description));
  expect(fs.readFileSync(glyphFontFiles.font).equals(woff2)).toBe(true);
  expect(Object.keys(description.codePoints).sort()).toEqual(
    foodGlyphDefinitions.map((glyph) => glyph.drawing.name).sort(),
  );
  // The food bowl's code point in the icon set, as phones draw it.
  expect(description.codePoints['bowl-food']).toBe(0xe4c6);
  // Three drawings, not the 400 KiB of the whole solid style.
  expect(woff2.length).toBeLessThan(4096);
});

test.each([
  ['a drawing of the regular style', { style: 'regular', name: 'flask' }],
  ['a name the icon set does not have', { style: 'solid', name: 'no-such-drawing' }],
] as const)('cutting the font refuses %s', async (_case, drawing) => {
  await expect(buildGlyphFont([{ style: 'solid', name: 'x', drawing }])).rejects.toThrow('solid style');
});
