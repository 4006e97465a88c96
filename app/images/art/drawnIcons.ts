/** Path data of the five icons that the app draws itself (see ../drawnIcons.tsx). */
import { circle, poly } from './geometry';

const rotateAbout = (points: readonly number[], cx: number, cy: number, quarterTurns: number) => {
  const out: number[] = [];
  for (let i = 0; i < points.length; i += 2) {
    let x = points[i] - cx;
    let y = points[i + 1] - cy;
    for (let t = 0; t < quarterTurns; t++) [x, y] = [-y, x];
    out.push(x + cx, y + cy);
  }
  return out;
};

// An arrow coming down from the top edge and stopping short of the centre.
const arrowFromTop = [10.9, 1, 13.1, 1, 13.1, 5.6, 16.2, 5.6, 12, 9.6, 7.8, 5.6, 10.9, 5.6];

export const authPaths = {
  fromTop: poly(arrowFromTop),
  fromBottom: poly(rotateAbout(arrowFromTop, 12, 12, 2)),
  fromLeft: poly(rotateAbout(arrowFromTop, 12, 12, 3)),
  fromRight: poly(rotateAbout(arrowFromTop, 12, 12, 1)),
  dot: circle(12, 12, 1.7),
};

/** The pin and, as a second sub-path, the hole in its head (even-odd). */
export const pinPath = 'M7 0C3.13 0 0 3.13 0 7c0 5.25 7 12 7 12s7-6.75 7-12c0-3.87-3.13-7-7-7Z' + circle(7, 7, 2.6);

export const plusSignPath = poly([
  10.8, 6, 13.2, 6, 13.2, 10.8, 18, 10.8, 18, 13.2, 13.2, 13.2, 13.2, 18, 10.8, 18, 10.8, 13.2, 6, 13.2, 6, 10.8, 10.8,
  10.8,
]);

// A slider bar with a ring-shaped knob: the bar stops at the knob, the knob's middle is left open.
const sliderBar = (y: number, knobX: number) => {
  const half = 0.8;
  const outer = 3.6;
  const inner = 2;
  const edge = Math.sqrt(outer * outer - half * half);
  return (
    poly([1, y - half, knobX - edge, y - half, knobX - edge, y + half, 1, y + half]) +
    poly([knobX + edge, y - half, 24, y - half, 24, y + half, knobX + edge, y + half]) +
    circle(knobX, y, outer) +
    circle(knobX, y, inner)
  );
};

export const optionsPaths = { upper: sliderBar(7, 7), lower: sliderBar(17, 18) };

// The cloud as cubic segments, so that its outline can be drawn a little larger around it.
const cloudStart = [16, 46];
const cloudSegments = [
  [7, 46, 3, 40, 3, 34],
  [3, 27, 9, 22, 15, 22.5],
  [16, 13, 23, 6, 32, 6],
  [39, 6, 44, 10, 47, 15],
  [50, 12, 54, 11, 57, 11],
  [65, 11, 71, 17, 71, 25],
  [77, 26, 80, 31, 80, 36],
  [80, 42, 75, 46, 69, 46],
];

const cloud = (scale: number) => {
  const cx = 41.5;
  const cy = 26;
  const p = (x: number, y: number) =>
    `${Math.round((cx + (x - cx) * scale) * 100) / 100} ${Math.round((cy + (y - cy) * scale) * 100) / 100}`;
  let d = `M${p(cloudStart[0], cloudStart[1])}`;
  for (const s of cloudSegments) d += `C${p(s[0], s[1])} ${p(s[2], s[3])} ${p(s[4], s[5])}`;
  return `${d}Z`;
};

export const noInternetPaths = {
  bolt: poly([44, 40, 36, 54, 42, 54, 37, 66, 50.5, 49.5, 44.5, 49.5, 49.5, 40]),
  body: cloud(1),
  // A thin rim around the body, two small eyes and a frown.
  details:
    cloud(1.045) +
    cloud(1) +
    circle(31, 28, 1.9) +
    circle(52, 28, 1.9) +
    'M36.5 37.5Q41.5 32.8 46.5 37.5Q41.5 34.6 36.5 37.5Z',
  highlight: 'M11 31.5Q11.5 24.5 18.5 24.5',
  dash: 'M21.5 18.5L23.5 15.5',
};
