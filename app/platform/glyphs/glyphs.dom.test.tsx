import { act, type ReactNode } from 'react';

import { addFoodGlyphs, createGlyphLibrary, foodGlyphs, Glyph, glyphFontReady } from './index';

// React DOM has no type declarations in this project; only these two calls are used.
type Root = { render(node: ReactNode): void; unmount(): void };
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createRoot } = require('react-dom/client') as { createRoot(container: Element): Root };
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

// Where a bundled file is served is the asset library's business.
jest.mock('expo-asset', () => ({ Asset: { fromModule: () => ({ uri: '/assets/glyphs.woff2' }) } }));

// The page's font API: the faces added, each with its fetches.
const faces: { family: string; display?: string; load: jest.Mock }[] = [];
class FakeFontFace {
  load = jest.fn(() => Promise.resolve(this));
  constructor(family: string, _source: string, descriptors: { display?: string }) {
    faces.push({ family, display: descriptors.display, load: this.load });
  }
}
Object.assign(globalThis, { FontFace: FakeFontFace });
Object.defineProperty(document, 'fonts', { configurable: true, value: { add: () => undefined } });

test('in the browser a glyph draws its code point in the cut font, which is fetched once, blocking', async () => {
  const library = createGlyphLibrary();
  addFoodGlyphs(library);
  const container = document.createElement('div');
  document.body.appendChild(container);
  const root = createRoot(container);
  await act(async () => root.render(<Glyph {...foodGlyphs.recipe} size={20} color="#117C71" library={library} />));

  const drawn = container.querySelector('[data-testid="glyph-duotone-bowl-spoon"]') as HTMLElement;
  // The food bowl's code point in the icon set, as phones draw it.
  expect(drawn.textContent).toBe(String.fromCodePoint(0xe4c6));
  expect(getComputedStyle(drawn).fontFamily).toContain('orvo-glyphs');

  await glyphFontReady();
  await glyphFontReady();
  expect(faces).toEqual([{ family: 'orvo-glyphs', display: 'block', load: expect.any(Function) }]);
  expect(faces[0].load).toHaveBeenCalledTimes(1);
  act(() => root.unmount());
});
