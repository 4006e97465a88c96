/*
 * Checks the icons by calling them as plain functions and reading the elements they return, so
 * nothing is mounted. Each result goes through `parts`, which separates the props of the Svg
 * surface from a flat record of each child's type and props. The expectations pick children by
 * position, so the order of the paths in a drawing is part of what is tested.
 */
import type { ReactElement, ReactNode } from 'react';
import Svg, { Rect } from 'react-native-svg';

import { authIcon, location_pin, MathPlus, NoInternet, Options } from './drawnIcons';

type Props = Record<string, unknown> & { children?: ReactNode };
type Element = ReactElement<Props>;

/**
 * Needs a drawing whose outermost element is Svg itself, since no wrapper is unwrapped here. React
 * passes a single child as a bare element and several as an array; `concat` makes a list of both,
 * which is why location_pin can be counted as one child.
 */
const parts = (drawing: ReactElement) => {
  const surface = drawing as Element;
  expect(surface.type).toBe(Svg);
  const children = ([] as Element[]).concat(surface.props.children as Element[]);
  return {
    surface: surface.props,
    children: children.map((child) => ({ type: child.type, ...child.props }) as Record<string, unknown>),
  };
};

test.each([
  ['authIcon', () => authIcon(), [24, 24], '0 0 24 24'],
  ['location_pin', () => location_pin(), [30, 30], '0 0 14 19'],
  ['MathPlus', () => MathPlus(), [24, 24], '0 0 24 24'],
  ['Options', () => Options(), [25, 24], '0 0 25 24'],
  ['NoInternet', () => NoInternet(), [400, 150], '0 0 83 68'],
] as const)('%s draws on its canvas with its view box and an unfilled surface', (_name, make, size, viewBox) => {
  const { surface } = parts(make());
  expect([surface.width, surface.height]).toEqual(size);
  expect(surface.viewBox).toBe(viewBox);
  expect(surface.fill).toBe('none');
  // Left unset, the SVG default applies: one scale for both directions, centred. NoInternet's 83 x
  // 68 box on 400 x 150 is scaled by 150 / 68, about 2.2, so the cloud is some 183 wide.
  expect(surface.preserveAspectRatio).toBeUndefined();
});

test('authIcon and location_pin take their default colour only when none is given', () => {
  expect(parts(authIcon()).children.map((path) => path.fill)).toEqual(Array(5).fill('#FFFFFF'));
  expect(parts(authIcon({ color: '#117C71' })).children.map((path) => path.fill)).toEqual(Array(5).fill('#117C71'));
  expect(parts(location_pin()).children).toHaveLength(1);
  expect(parts(location_pin()).children[0]).toMatchObject({ fill: '#41968D', fillRule: 'evenodd' });
  expect(parts(location_pin({ color: '#F7A31C' })).children[0].fill).toBe('#F7A31C');
});

describe('MathPlus', () => {
  test.each([
    ['nothing', {}, [24, 24], '#1E232C'],
    ['45 and 45', { fill: '#F7A31C', width: 45, height: 45 }, [45, 45], '#F7A31C'],
    ['a width of 0', { width: 0, height: 30 }, [24, 30], '#1E232C'],
    ['an empty colour', { fill: '' }, [24, 24], '#1E232C'],
  ] as const)('given %s', (_label, props, size, disc) => {
    const { surface, children } = parts(MathPlus(props));
    expect([surface.width, surface.height]).toEqual(size);
    // The Rect is a disc because its corner radius is half its side, 24 / 2 = 12. It stays 24 at
    // any outer size, since the view box does the scaling.
    expect(children[0]).toMatchObject({ type: Rect, width: 24, height: 24, rx: 12, fill: disc });
    expect(children[1].fill).toBe('white');
  });
});

test('Options paints both bars, even-odd, in its colour, 25 x 24 unless sized', () => {
  const { children } = parts(Options());
  expect(children.map((path) => [path.fill, path.fillRule])).toEqual([
    ['#1E232C', 'evenodd'],
    ['#1E232C', 'evenodd'],
  ]);
  // A height of 0 counts as not given and falls back to 24, while the width of 50 is kept.
  const sized = parts(Options({ fill: '#E07D4B', width: 50, height: 0 }));
  expect([sized.surface.width, sized.surface.height]).toEqual([50, 24]);
  expect(sized.children[0].fill).toBe('#E07D4B');
});

test('NoInternet changes only the cloud body; the bolt stays white with a dark outline', () => {
  const plain = parts(NoInternet()).children;
  const tinted = parts(NoInternet({ fill: '#F7A31C' })).children;
  expect(plain).toHaveLength(6);
  expect(plain[1]).toMatchObject({ fill: '#F34C3C', fillRule: 'evenodd' });
  expect(tinted[1].fill).toBe('#F7A31C');
  expect(tinted.filter((_path, i) => i !== 1)).toEqual(plain.filter((_path, i) => i !== 1));
  expect(plain[0]).toMatchObject({ fill: '#3A3A3A' });
  // The bolt's path is painted twice: dark at index 0, beneath the body, and white at index 3,
  // over it.
  expect(plain[3]).toMatchObject({ d: plain[0].d, fill: 'white', stroke: '#491814' });
  for (const stroke of [plain[4], plain[5]]) {
    expect(stroke).toMatchObject({ stroke: 'white', strokeLinecap: 'round' });
    // With no fill of their own these lines inherit "none" from the surface and stay open strokes.
    expect(stroke.fill).toBeUndefined();
  }
});
