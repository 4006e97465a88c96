/**
 * The glyphs that screens ask for by style and name, and the drawings of the vector icon set that
 * stand for them. Plain data: the tool that cuts the web's icon font reads it too.
 *
 * The bundled icon set is the free one, which has no duotone style and no chef or bowl-with-spoon
 * drawing, so each entry names the nearest free drawing: a cooking set for the chef, a food bowl
 * (solid) for the bowl with a spoon.
 */
export type GlyphStyle = 'solid' | 'regular' | 'duotone';

/** A glyph as screens ask for it, by style and name. */
export type GlyphKey = { style: GlyphStyle; name: string };

/** A drawing of the icon set: its name and the style (font) it is drawn from. */
export type GlyphDrawing = { name: string; style: 'solid' | 'regular' };

/** A registered glyph: its key and what the icon font draws for it. */
export type GlyphDefinition = GlyphKey & { drawing: GlyphDrawing };

/** The keys by which the food rows ask for their marks. */
export const foodGlyphs = {
  /** A food that a user made (any food that is not a system food). */
  userFood: { style: 'solid', name: 'hat-chef' },
  /** A recipe. */
  recipe: { style: 'duotone', name: 'bowl-spoon' },
  /** A verified food. */
  verified: { style: 'solid', name: 'flask' },
} as const satisfies Record<string, GlyphKey>;

/** The food rows' three glyphs, as start-up adds them. */
export const foodGlyphDefinitions: readonly GlyphDefinition[] = [
  { ...foodGlyphs.userFood, drawing: { name: 'kitchen-set', style: 'solid' } },
  { ...foodGlyphs.recipe, drawing: { name: 'bowl-food', style: 'solid' } },
  { ...foodGlyphs.verified, drawing: { name: 'flask', style: 'solid' } },
];
