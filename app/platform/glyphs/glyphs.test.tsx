/*
 * Renders glyphs from a library created in the test, so the app's shared one is left alone, and
 * checks the text and style drawn.
 */
import { render, screen } from '@testing-library/react-native';

import { addFoodGlyphs, createGlyphLibrary, foodGlyphs, Glyph } from './index';

test('a registered glyph draws its drawing of the icon font; one never added draws nothing', async () => {
  const library = createGlyphLibrary();
  addFoodGlyphs(library);
  render(<Glyph {...foodGlyphs.recipe} size={20} color="#117C71" library={library} />);
  const drawn = await screen.findByTestId('glyph-duotone-bowl-spoon');
  // The food bowl's code point in the free solid set.
  expect(drawn).toHaveTextContent(String.fromCodePoint(0xe4c6));
  expect(drawn).toHaveStyle({ color: '#117C71', fontSize: 20 });

  // The food set holds a flask only as solid, and the style is part of the lookup key.
  render(<Glyph style="regular" name="flask" size={20} color="#117C71" library={library} />);
  expect(screen.queryByTestId('glyph-regular-flask')).toBeNull();
});
