/*
 * Checks the theme's plain values: the type scale, the font families, the colours and the window
 * size taken at start-up. The typography and colour tests walk whole tables, so an entry added
 * later is checked without being listed here, though the pinned counts must change with it.
 * Styles, family names and loaded font files are compared with each other, so a family missing
 * from one of them fails.
 */
import { Dimensions } from 'react-native';

import { colors, fonts, layout, typography } from '.';
import { appWindowSize, WEB_COLUMN_WIDTH } from './layout';
import { fontFiles } from '../navigation/useAppFonts';

describe('typography', () => {
  test('h7m and h8r differ from their siblings; every other level has one size', () => {
    expect([typography.h7r.fontSize, typography.h7m.fontSize, typography.h7sb.fontSize]).toEqual([13, 12, 13]);
    expect([typography.h8r.fontSize, typography.h8m.fontSize, typography.h8sb.fontSize]).toEqual([14, 17, 17]);
    const sizesByLevel = new Map<string, Set<number>>();
    for (const [name, style] of Object.entries(typography)) {
      // The suffix is cut only at the end of the name: "h7sb" gives "h7" and "b0r" gives "b0".
      const level = name.replace(/(r|m|sb)$/, '');
      if (level === 'h7' || level === 'h8') continue;
      sizesByLevel.set(level, (sizesByLevel.get(level) ?? new Set()).add(style.fontSize));
    }
    // The level is compared along with its count so that a failure names the level that has two
    // sizes.
    for (const [level, sizes] of sizesByLevel) expect([level, sizes.size]).toEqual([level, 1]);
  });

  test('has 34 styles: b0 only in regular, nothing above h8 or b3', () => {
    const names = Object.keys(typography);
    expect(names).toHaveLength(34);
    expect(names.filter((name) => name.startsWith('b0'))).toEqual(['b0r']);
    expect(names.filter((name) => /^(h9|b4)/.test(name))).toEqual([]);
  });

  test('each style names its weight by the family it uses, and holds nothing else', () => {
    const family = { r: fonts.POPPINS_REGULAR, m: fonts.POPPINS_MEDIUM, sb: fonts.POPPINS_SEMIBOLD };
    for (const [name, style] of Object.entries(typography)) {
      const weight = name.match(/(sb|m|r)$/)![1] as keyof typeof family;
      // The size is copied from the style itself, so only the family and the absence of further
      // properties are tested here.
      expect([name, style]).toEqual([name, { fontFamily: family[weight], fontSize: style.fontSize }]);
    }
  });
});

test('the fonts loaded at start-up are the families the styles name', () => {
  expect(Object.keys(fontFiles).sort()).toEqual(Object.values(fonts).sort());
  expect(Object.values(fontFiles).every((file) => file != null)).toBe(true);
});

test('the deep sleep stage is one step off the screen background', () => {
  expect(colors.sleepStages.DEEP).toBe('#F9F1E5');
  expect(colors.sleepStages.DEEP).not.toBe(colors.BG_PRIMARY);
});

test('colours are six or eight hex digits', () => {
  // The sleep stages are a nested table, so they are taken out before the count and join the
  // others for the format check.
  const { sleepStages, ...named } = colors;
  expect(Object.keys(named)).toHaveLength(51);
  for (const value of [...Object.values(named), ...Object.values(sleepStages)]) {
    expect(value).toMatch(/^#([0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/);
  }
});

test('layout keeps the window size read at start after the window turns', () => {
  const atStart = { ...layout };
  // Width and height trade places, as on a turned device. The layout was computed on import,
  // before this mock, so it must not notice.
  const spy = jest
    .spyOn(Dimensions, 'get')
    .mockReturnValue({ width: atStart.SCREEN_HEIGHT, height: atStart.SCREEN_WIDTH, scale: 1, fontScale: 1 });
  expect(layout).toEqual(atStart);
  expect(atStart.SCREEN_WIDTH).toBeGreaterThan(0);
  spy.mockRestore();
});

test.each([
  ['a wide browser window', 'web', 1280, 430],
  ['a phone-width browser window', 'web', 400, 400],
  ['a tablet', 'ios', 1024, 1024],
  ['a phone', 'android', 360, 360],
])('%s (%s, %i wide) lays the app out %i wide', (_case, platform, width, laidOut) => {
  // The platform is passed in, so each row holds whatever platform the tests run as: 1280 is
  // capped to 430 on the web, 1024 on iOS is not.
  expect(appWindowSize({ width, height: 800 }, platform)).toEqual({ width: laidOut, height: 800 });
  expect(WEB_COLUMN_WIDTH).toBe(430);
});
