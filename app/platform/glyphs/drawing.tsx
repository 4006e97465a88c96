import FontAwesome6 from '@expo/vector-icons/FontAwesome6';

import type { GlyphDrawing as Drawing } from './definitions';

/** The icon font files of the glyphs, loaded with the app's own fonts at start. */
export const glyphFonts: Record<string, number> = FontAwesome6.font;

/** The glyphs' font is loaded at start with the app's own fonts (see useAppFonts). */
export function glyphFontReady(): Promise<void> {
  return Promise.resolve();
}

type Props = { drawing: Drawing; size: number; color: string; testID?: string };

/** A drawing of the icon set in its font. */
export function GlyphDrawing({ drawing, size, color, testID }: Props) {
  return (
    <FontAwesome6 testID={testID} name={drawing.name} size={size} color={color} solid={drawing.style === 'solid'} />
  );
}
