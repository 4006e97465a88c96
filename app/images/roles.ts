import { createElement } from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

import { colors } from '../theme/colors';

/** A person: head and shoulders, `size` 1 being a grown-up standing on the disc's floor. */
function person(cx: number, size: number, color: string) {
  const floor = 92;
  const head = floor - 46 * size;
  return [
    createElement(Circle, { cx, cy: head, r: 13 * size, fill: color }),
    createElement(Path, {
      d: `M${cx - 22 * size} ${floor} a${22 * size} ${30 * size} 0 0 1 ${44 * size} 0 Z`,
      fill: color,
    }),
  ];
}

function drawing(disc: string, ...figures: ReturnType<typeof person>[]) {
  return createElement(
    Svg,
    { width: '100%', height: '100%', viewBox: '0 0 120 120' },
    createElement(Circle, { cx: 60, cy: 60, r: 56, fill: disc }),
    ...figures.flat(),
  );
}

/** Role illustrations, each filling its box. The record is frozen; the drawings are React elements. */
export const roles = Object.freeze({
  Patient: drawing(colors.YELLOW_LIGHTER, person(60, 1, colors.RED_DARKER)),
  Caregiver: drawing(colors.ORANGE_LIGHTER, person(48, 1, colors.ORANGE_DARKER), person(80, 0.65, colors.RED_DARKER)),
  Ally: drawing(colors.GREEN_LIGHTER, person(42, 0.9, colors.GREEN_DARKER), person(78, 0.9, colors.GREEN_DARK)),
});
