import FontAwesome6 from '@expo/vector-icons/FontAwesome6';

/**
 * The app's glyph library: drawings of the vector icon set that screens ask for by style and name.
 * Start-up adds the three that the food rows draw (`addFoodGlyphs`); `Glyph` draws a registered one.
 *
 * The bundled icon set is the free one, which has no duotone style and no chef or bowl-with-spoon
 * drawing, so each entry names the nearest free drawing: a cooking set for the chef, a food bowl
 * (solid) for the bowl with a spoon.
 */
export type GlyphStyle = 'solid' | 'regular' | 'duotone';

/** A glyph as screens ask for it, by style and name. */
export type GlyphKey = { style: GlyphStyle; name: string };

/** A registered glyph: its key and what the icon font draws for it. */
export type GlyphDefinition = GlyphKey & { drawing: { name: string; style: 'solid' | 'regular' } };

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

/** The icon font files of the glyphs, for loading with the app's own fonts at start. */
export const glyphFonts: Record<string, number> = FontAwesome6.font;

/** The library that `Glyph` draws from. */
export const glyphLibrary = createGlyphLibrary();

/** The keys by which the food rows ask for their marks. */
export const foodGlyphs = {
  /** A food that a user made (any food that is not a system food). */
  userFood: { style: 'solid', name: 'hat-chef' },
  /** A recipe. */
  recipe: { style: 'duotone', name: 'bowl-spoon' },
  /** A verified food. */
  verified: { style: 'solid', name: 'flask' },
} as const satisfies Record<string, GlyphKey>;

const foodGlyphDefinitions: GlyphDefinition[] = [
  { ...foodGlyphs.userFood, drawing: { name: 'kitchen-set', style: 'solid' } },
  { ...foodGlyphs.recipe, drawing: { name: 'bowl-food', style: 'solid' } },
  { ...foodGlyphs.verified, drawing: { name: 'flask', style: 'solid' } },
];

/** Adds the food rows' three glyphs to the library. */
export function addFoodGlyphs(library: GlyphLibrary = glyphLibrary): void {
  library.add(...foodGlyphDefinitions);
}

export type GlyphProps = GlyphKey & { size: number; color: string; library?: GlyphLibrary };

/** Draws a registered glyph; nothing for a style and name that were never added. */
export function Glyph({ style, name, size, color, library = glyphLibrary }: GlyphProps) {
  const glyph = library.find(style, name);
  if (!glyph) return null;
  return (
    <FontAwesome6
      testID={`glyph-${style}-${name}`}
      name={glyph.drawing.name}
      size={size}
      color={color}
      solid={glyph.drawing.style === 'solid'}
    />
  );
}
