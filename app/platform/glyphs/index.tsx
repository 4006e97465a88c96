import { withAlongside } from '../../utils/bundlePart';
import { foodGlyphDefinitions, type GlyphDefinition, type GlyphKey, type GlyphStyle } from './definitions';
import { GlyphDrawing, glyphFontReady } from './drawing';

/**
 * The app's glyph library: drawings of the vector icon set that screens ask for by style and name.
 * Start-up adds the three that the food rows draw (`addFoodGlyphs`); `Glyph` draws a registered one.
 */
export { foodGlyphs, type GlyphDefinition, type GlyphKey, type GlyphStyle } from './definitions';
export { glyphFontReady, glyphFonts } from './drawing';

export type GlyphLibrary = {
  add(...definitions: GlyphDefinition[]): void;
  /** The glyph registered under this style and name, or undefined. */
  find(style: GlyphStyle, name: string): GlyphDefinition | undefined;
};

export function createGlyphLibrary(): GlyphLibrary {
  const entries = new Map<string, GlyphDefinition>();
  const keyOf = (style: GlyphStyle, name: string) => `${style}:${name}`;
  return {
    add: (...definitions) => definitions.forEach((glyph) => entries.set(keyOf(glyph.style, glyph.name), glyph)),
    find: (style, name) => entries.get(keyOf(style, name)),
  };
}

/**
 * A part of the app whose food rows draw glyphs, once their font has arrived as well, so that a list
 * drawn later, offline, has it.
 */
export function withGlyphFont<Module>(module: Promise<Module>): Promise<Module> {
  return withAlongside(module, glyphFontReady());
}

/** The library that `Glyph` draws from. */
export const glyphLibrary = createGlyphLibrary();

/** Adds the food rows' three glyphs to the library. */
export function addFoodGlyphs(library: GlyphLibrary = glyphLibrary): void {
  library.add(...foodGlyphDefinitions);
}

type GlyphProps = GlyphKey & { size: number; color: string; library?: GlyphLibrary };

/** Draws a registered glyph; nothing for a style and name that were never added. */
export function Glyph({ style, name, size, color, library = glyphLibrary }: GlyphProps) {
  const glyph = library.find(style, name);
  if (!glyph) return null;
  return <GlyphDrawing testID={`glyph-${style}-${name}`} drawing={glyph.drawing} size={size} color={color} />;
}
