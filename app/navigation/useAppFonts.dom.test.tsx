/**
 * The browser's fonts: a stand-in of the page's font API whose faces arrive when the test says so.
 * Each test loads the module afresh, as a page load would.
 */
type Face = { family: string; descriptors: { unicodeRange?: string; display?: string }; load: jest.Mock };

function fontApi() {
  const faces: Face[] = [];
  const arrivals: (() => void)[] = [];
  class FakeFontFace {
    family: string;
    descriptors: Face['descriptors'];
    load = jest.fn(() => new Promise<void>((resolve) => arrivals.push(resolve)));
    constructor(family: string, _source: string, descriptors: Face['descriptors']) {
      this.family = family;
      this.descriptors = descriptors;
    }
  }
  Object.assign(globalThis, { FontFace: FakeFontFace });
  Object.defineProperty(document, 'fonts', { configurable: true, value: { add: (face: Face) => faces.push(face) } });
  return { faces, arriveAll: () => arrivals.forEach((arrive) => arrive()) };
}

// Where a bundled file is served is the asset library's business.
jest.mock('expo-asset', () => ({ Asset: { fromModule: (file: unknown) => ({ uri: `/assets/${String(file)}` }) } }));

beforeEach(() => jest.resetModules());

// The module with a testing library from the same fresh module registry (one React for both); the
// library's pure entry registers no hooks of its own, so each test cleans up after itself.
/* eslint-disable @typescript-eslint/no-require-imports */
const load = () => ({
  ...(require('./useAppFonts') as typeof import('./useAppFonts.web')),
  ...(require('@testing-library/react-native/pure') as typeof import('@testing-library/react-native/pure')),
});
/* eslint-enable @typescript-eslint/no-require-imports */

test('the three families come as Latin and Latin Extended faces that swap in; only the Latin ones are fetched at start', async () => {
  const api = fontApi();
  const { loadAppFonts } = load();
  void loadAppFonts();
  expect(api.faces.map((face) => face.family)).toEqual([
    'Poppins-Regular',
    'Poppins-Regular',
    'Poppins-Medium',
    'Poppins-Medium',
    'Poppins-SemiBold',
    'Poppins-SemiBold',
  ]);
  expect(api.faces.every((face) => face.descriptors.display === 'swap')).toBe(true);
  const fetched = api.faces.filter((face) => face.load.mock.calls.length > 0);
  expect(fetched).toHaveLength(3);
  expect(fetched.every((face) => face.descriptors.unicodeRange?.startsWith('U+0000-00FF'))).toBe(true);
});

test('the first screen waits for the fonts no longer than the short block', async () => {
  jest.useFakeTimers();
  fontApi();
  const { useAppFonts, FONT_BLOCK_MS, renderHook, act, cleanup } = load();
  const { result } = renderHook(() => useAppFonts());
  expect(result.current).toBe(false);
  await act(async () => jest.advanceTimersByTime(FONT_BLOCK_MS - 1));
  expect(result.current).toBe(false);
  await act(async () => jest.advanceTimersByTime(1));
  expect(result.current).toBe(true);
  cleanup();
  jest.useRealTimers();
});

test('fonts that arrive within the block let the screen draw at once, and a root drawn later does not wait', async () => {
  const api = fontApi();
  const { useAppFonts, loadAppFonts, renderHook, act, cleanup } = load();
  void loadAppFonts();
  const first = renderHook(() => useAppFonts());
  await act(async () => api.arriveAll());
  expect(first.result.current).toBe(true);
  expect(renderHook(() => useAppFonts()).result.current).toBe(true);
  cleanup();
});
