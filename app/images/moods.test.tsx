/*
 * Checks the mood faces twice over: as components exported from `moods`, and as the ready elements
 * the registry holds under its own keys. The `faces` table supplies the expected figures, and
 * `surfaceOf` and `pathsOf` take a face down to its Svg surface and the paths on it. Most tests
 * read this element tree without mounting it; the last one renders the faces for real.
 */
import { createElement, type ComponentType, type ReactElement, type ReactNode } from 'react';
import { View } from 'react-native';
import Svg from 'react-native-svg';
import { render } from '@testing-library/react-native';

import * as Faces from './moods';
import { createImages } from './registry';

type Props = Record<string, unknown> & { children?: ReactNode };
type Element = ReactElement<Props>;

/**
 * Calls each function component with its props until an Svg element comes out. This works for
 * components without hooks, as React is not rendering here. An element that is already the surface
 * is returned untouched, so `pathsOf` takes surfaces as well as faces.
 */
const surfaceOf = (node: unknown): Element => {
  let element = node as Element;
  while (element.type !== Svg) element = (element.type as (props: Props) => Element)(element.props);
  return element;
};
/**
 * Gives a flat list whether the surface has one child, several, or a nested array of them.
 */
const pathsOf = (node: unknown) => ([] as Element[]).concat(surfaceOf(node).props.children as Element[]).flat();

const YELLOW = '#F7A31C';
const ORANGE = '#E07D4B';
const GREEN = '#117C71';
const RED = '#EE472C';

/**
 * The columns are the component name, the registry key, the canvas width and height, and the
 * colour of the disc. Names and keys must match the exports letter for letter, "Shoked" and
 * "VerryHappy" included, because they are used for lookups.
 */
const faces: [keyof typeof Faces, string, number, number, string][] = [
  ['Afraid', 'afraid', 49, 50, GREEN],
  ['Angry', 'angry', 46, 48, RED],
  ['Anxious', 'anxious', 47, 47, ORANGE],
  ['Ashamed', 'ashamed', 46, 47, ORANGE],
  ['Bored', 'bored', 51, 50, GREEN],
  ['Calm', 'calm', 46, 46, YELLOW],
  ['Confident', 'confident', 46, 46, YELLOW],
  ['Confused', 'confused', 47, 47, ORANGE],
  ['Content', 'content', 46, 46, YELLOW],
  ['Depressed', 'depressed', 47, 47, GREEN],
  ['Embarrassed', 'embarrassed', 46, 47, ORANGE],
  ['Excited', 'excited', 46, 47, YELLOW],
  ['Grumpy', 'grumpy', 47, 47, RED],
  ['Happy', 'happy', 47, 46, YELLOW],
  ['Hopeful', 'hopeful', 47, 46, YELLOW],
  ['Insecure', 'insecure', 50, 50, RED],
  ['Irritable', 'irritable', 46, 46, RED],
  ['Lonely', 'lonely', 46, 47, ORANGE],
  ['Loved', 'loved', 57, 47, YELLOW],
  ['Nervous', 'nervous', 46, 47, ORANGE],
  ['Overwhelmed', 'overwhelmed', 46, 47, GREEN],
  ['Pessimistic', 'pessimistic', 46, 47, ORANGE],
  ['Sad', 'sad', 46, 47, GREEN],
  ['Scared', 'scared', 49, 46, RED],
  ['Shoked', 'shoked', 55, 50, RED],
  ['Sick', 'sick', 68, 68, RED],
  ['Tired', 'tired', 50, 50, YELLOW],
  ['VerryHappy', 'verryHappy', 50, 50, ORANGE],
  ['Worried', 'worried', 50, 50, YELLOW],
];

/**
 * Built once for the file; the cast lets the keys of the table above be used as plain strings.
 */
const moods = createImages({ width: 400, height: 800 }).appImages.moods as unknown as Record<string, ReactElement>;

test('there is one component per face and nothing else', () => {
  expect(Object.keys(Faces).sort()).toEqual(faces.map(([name]) => name).sort());
});

test.each(faces)('%s (%s) draws on a %d x %d canvas with a %s disc', (name, key, width, height, disc) => {
  const surface = surfaceOf(createElement(Faces[name] as ComponentType));
  expect([surface.props.width, surface.props.height]).toEqual([width, height]);
  expect(surface.props.viewBox).toBe(`0 0 ${width} ${height}`);
  // A path without a fill of its own must stay an outline.
  expect(surface.props.fill).toBe('none');
  const paths = pathsOf(surface);
  expect(paths.length).toBeGreaterThanOrEqual(2);
  expect(paths.length).toBeLessThanOrEqual(8);
  // The disc has to be the first path, since later paths paint over earlier ones and it would
  // otherwise cover the features.
  expect(paths[0].props.fill).toBe(disc);
  // The registry holds the same face under its key.
  expect(pathsOf(moods[key]).map((path) => path.props.d)).toEqual(paths.map((path) => path.props.d));
});

test('happy and hopeful are the same drawing, path for path', () => {
  // Compares props without element keys. `children` is set to undefined, which `toEqual` treats
  // the same as a missing prop.
  const strip = (node: unknown) => pathsOf(node).map(({ props }) => ({ ...props, children: undefined }));
  expect(strip(<Faces.Hopeful />)).toEqual(strip(<Faces.Happy />));
});

test('faces with outline strokes leave those paths unfilled', () => {
  for (const name of ['Afraid', 'Ashamed', 'Excited', 'Insecure', 'Pessimistic', 'Sad', 'Scared', 'Shoked'] as const) {
    // Picks paths that have a stroke and no fill; these take "none" from the surface. Without that
    // they would be filled black, the SVG default.
    const outlines = pathsOf(createElement(Faces[name])).filter(
      (path) => path.props.stroke && path.props.fill === undefined,
    );
    expect(outlines.length).toBeGreaterThan(0);
  }
});

describe('attributes', () => {
  test('Sick sets given attributes on its surface after its own, and draws 68 x 68 without them', () => {
    const plain = surfaceOf(<Faces.Sick />);
    expect([plain.props.width, plain.props.height]).toEqual([68, 68]);
    const sized = surfaceOf(<Faces.Sick width={80} height={50} />);
    // The view box stays as it was, so the artwork is scaled, not cut: 68 units fit into 80 x 50
    // at 50 / 68, about 0.74, and the face is drawn 50 x 50 in the middle.
    expect([sized.props.width, sized.props.height, sized.props.viewBox]).toEqual([80, 50, '0 0 68 68']);
    expect(sized.props.preserveAspectRatio).toBeUndefined();
  });

  test('the registry sick fills its box; every other face keeps its canvas size', () => {
    const sick = surfaceOf(moods.sick);
    expect([sick.props.width, sick.props.height]).toEqual(['100%', '100%']);
    // Sick is left out because the registry gives it 100% in both directions in place of its 68 x
    // 68.
    for (const [, key, width, height] of faces.filter(([name]) => name !== 'Sick')) {
      const surface = surfaceOf(moods[key]);
      expect([surface.props.width, surface.props.height]).toEqual([width, height]);
    }
  });

  test('the other faces ignore attributes', () => {
    // The cast is needed because Calm is declared without props, so the compiler would refuse a
    // width. At run time the extra props are passed and dropped.
    const Calm = Faces.Calm as unknown as ComponentType<{ width: number; height: number }>;
    const surface = surfaceOf(<Calm width={50} height={50} />);
    expect([surface.props.width, surface.props.height]).toEqual([46, 46]);
  });
});

test('all faces render', () => {
  expect(() =>
    render(
      <View>
        {Object.entries(moods).map(([key, face]) => (
          <View key={key}>{face}</View>
        ))}
      </View>,
    ),
  ).not.toThrow();
});
