/**
 * Artwork of the mood faces. Each face is a disc in one of four colours with its features drawn on
 * top; features are written for a disc of radius 22 centred on 0, 0 and placed on each face's own
 * canvas. Paths that only stroke carry no fill, so the surface's fill "none" leaves them open.
 */
import { circle, ellipse, heart, star, type Art, type Shape } from './geometry';

/**
 * The keys name the disc colours a design may ask for, and face looks the value up by that key.
 * Because of "as const" the keys and values stay literal and read-only, so a new colour needs just
 * one entry here.
 */
const discColors = {
  yellow: '#F7A31C',
  orange: '#E07D4B',
  green: '#117C71',
  red: '#EE472C',
} as const;

/**
 * Taken from the table's keys, so a design that names a colour without an entry fails to compile
 * instead of painting an undefined fill.
 */
type DiscColor = keyof typeof discColors;

/**
 * Default colour of the eye, brow and mouth builders, apart from pupils, which starts from BLACK.
 * Changing it recolours every feature that is called without a colour, and the outline.
 */
const INK = '#181818';
const BLACK = '#000';
/**
 * Stands in for INK in Depressed, where it has to be passed to the brows, the lids and the mouth
 * one by one.
 */
const NAVY = '#111828';
const WHITE = '#fff';
/**
 * Colours more than cheeks: the tongue and the small hearts beside Loved use it too, so a change
 * shows there as well.
 */
const BLUSH = '#CE4F32';
const DEEP_RED = '#BA3022';
const TEAL = '#2BA392';
const GREY = '#E3E3E3';
const GOLD = '#FFBC00';
const SEA = '#259386';

/**
 * The link between face units and canvas units. A point (u, v) of a feature lands at (cx + u * s,
 * cy + v * s), with v growing downwards as in SVG, so negative v values lie above the centre.
 */
interface Frame {
  cx: number;
  cy: number;
  /**
   * Canvas units per face unit, the same for both axes, so circles stay circles.
   */
  s: number;
}

/**
 * Keeps three decimals, which shortens the path strings: 28.113636 becomes 28.114.
 */
const round = (value: number) => Math.round(value * 1000) / 1000;

/** Places path data written in the face's own frame (absolute M, L, Q, C, Z only) on the canvas. */
const place = (f: Frame, d: string) =>
  d.replace(/([MLQCZ])([^MLQCZ]*)/g, (_all, command: string, args: string) => {
    // Z has no arguments, and splitting an empty string would give one empty item that Number
    // turns into 0. Without this check every closing Z would be followed by a stray coordinate.
    const numbers =
      args.trim() === ''
        ? []
        : args
            .trim()
            .split(/[\s,]+/)
            .map(Number);
    // The index restarts at each command, and M, L, Q and C take whole x y pairs, so even
    // positions are x and odd ones are y. On Calm (centre 23, 23, scale 22.5 / 22) "M-9 5" becomes
    // "M13.795 28.114". A V value or the flags of an arc would be shifted as if they were
    // coordinates, and a lowercase letter would end up inside a number and give NaN.
    const mapped = numbers.map((value, i) => round(i % 2 === 0 ? f.cx + value * f.s : f.cy + value * f.s));
    return command + mapped.join(' ');
  });

/**
 * The centre and radius are mapped before circle is called, because circle writes relative arcs,
 * which place cannot read.
 */
const dot = (f: Frame, u: number, v: number, r: number) =>
  circle(round(f.cx + u * f.s), round(f.cy + v * f.s), round(r * f.s));
/**
 * The counterpart of dot with two radii; u and v are again the centre, not a corner.
 */
const oval = (f: Frame, u: number, v: number, rx: number, ry: number) =>
  ellipse(round(f.cx + u * f.s), round(f.cy + v * f.s), round(rx * f.s), round(ry * f.s));

/**
 * A feature is a function still waiting for its frame. That lets one value, such as teethTop, be
 * listed in faces of different sizes, since the coordinates are worked out when face calls it.
 */
type Feature = (f: Frame) => Shape;

/**
 * Returns the feature for a colour and a path builder. The builder may join several sub-paths,
 * such as two eyes, into one string, and they then form a single shape. A false evenOdd is stored
 * as undefined, so the shape reads as if it had not been set.
 */
const filled =
  (color: string, build: (f: Frame) => string, evenOdd = false): Feature =>
  (f) => ({ d: build(f), fill: color, evenOdd: evenOdd || undefined });
/**
 * The width is in canvas units and is not multiplied by the frame's scale. A mouth of width 0.908
 * is therefore equally thick on a disc of radius 22.5 and on one of 34, while its path does grow.
 */
const stroked =
  (color: string, width: number, build: (f: Frame) => string): Feature =>
  (f) => ({ d: build(f), stroke: color, strokeWidth: width, round: true });

// Features, in the frame of a disc of radius 22.
const dotEyes = (color = INK, dy = -4, r = 2.6): Feature =>
  filled(color, (f) => oval(f, -7.5, dy, r * 0.85, r) + oval(f, 7.5, dy, r * 0.85, r));
/**
 * Two curves share their end points, and the gap between them is the lip. A quadratic curve
 * reaches halfway to its control point, so the controls at 16 and 11 put the middle at 10.5 and 8,
 * a lip 2.5 thick.
 */
const smileMouth = (color = INK): Feature => filled(color, (f) => place(f, 'M-9 5Q0 16 9 5Q0 11 -9 5Z'));
/**
 * Runs from a flat top at 4 down to 16. The strip of teeth and the tongue are drawn to fit inside
 * it, so they must come later in a feature list or the grin covers them.
 */
const grin = (color = INK): Feature => filled(color, (f) => place(f, 'M-10 4L10 4Q10 16 0 16Q-10 16 -10 4Z'));
/**
 * A plain value, not a builder, as its colour and place are fixed. At its lower edge, 7.6, it
 * reaches 8.2 to each side, where the grin is still about 9.7 wide to each side.
 */
const teethTop: Feature = filled(WHITE, (f) => place(f, 'M-8.6 5L8.6 5L8.2 7.6L-8.2 7.6Z'));
/**
 * Ends at 15.6, just above the grin's lowest point at 16, so a thin dark edge remains below it.
 */
const tongue: Feature = filled(BLUSH, (f) => place(f, 'M-5 13.2Q0 9.6 5 13.2Q3 15.6 0 15.6Q-3 15.6 -5 13.2Z'));
/**
 * The y value moves the whole mouth and is not its top. With the default 11 the corners sit at 13
 * and the middle of the arch spans 8 to 10.
 */
const frownMouth = (color = INK, y = 11): Feature =>
  filled(color, (f) => place(f, `M-8 ${y + 2}Q0 ${y - 8} 8 ${y + 2}Q0 ${y - 4} -8 ${y + 2}Z`));
/**
 * Here y is the middle line of a bar 1.8 high, and half is its reach to each side: y 10 with half
 * 4 gives a bar from -4 to 4 and from 9.1 to 10.9.
 */
const flatMouth = (color = INK, y = 9, half = 6): Feature =>
  filled(color, (f) => place(f, `M${-half} ${y - 0.9}L${half} ${y - 0.9}L${half} ${y + 0.9}L${-half} ${y + 0.9}Z`));
/**
 * Four curves, each 4.5 wide, alternate above and below the line at 10. Their controls lie 3.5
 * away, so the line itself swings 1.75, from 8.25 to 11.75. The path has no Z, since closing it
 * would draw a straight line back through the waves.
 */
const wavyMouth = (color = INK, width = 0.908): Feature =>
  stroked(color, width, (f) => place(f, 'M-9 10Q-6.75 6.5 -4.5 10Q-2.25 13.5 0 10Q2.25 6.5 4.5 10Q6.75 13.5 9 10'));
/**
 * The y value is the ellipse's centre, so the default mouth reaches from 4.4 to 13.6. Mind the
 * argument order: both radii come before y.
 */
const openMouth = (color = INK, rx = 3.6, ry = 4.6, y = 9): Feature => filled(color, (f) => oval(f, 0, y, rx, ry));
/**
 * Each eye is an arch that bulges upwards, 1.5 thick in the middle, between -5.5 and -4.
 */
const happyEyes = (color = INK): Feature =>
  filled(color, (f) => place(f, 'M-11 -2Q-7.5 -9 -4 -2Q-7.5 -6 -11 -2Z') + place(f, 'M4 -2Q7.5 -9 11 -2Q7.5 -6 4 -2Z'));
/**
 * The arches of happyEyes turned over: the corners stay at -4 and the middle sags to -1.
 */
const closedEyes = (color = INK): Feature =>
  filled(color, (f) => place(f, 'M-11 -4Q-7.5 2 -4 -4Q-7.5 -1 -11 -4Z') + place(f, 'M4 -4Q7.5 2 11 -4Q7.5 -1 4 -4Z'));
/**
 * The colour can be replaced; VerryHappy passes GOLD to set the cheeks off from its orange disc.
 */
const blush = (color = BLUSH): Feature => filled(color, (f) => oval(f, -12, 4, 3.2, 2) + oval(f, 12, 4, 3.2, 2));
/**
 * The inner ends are higher than the outer ones, -12 against -9, and this slant is what separates
 * these brows from angryBrows.
 */
const worriedBrows = (color = INK): Feature =>
  filled(
    color,
    (f) => place(f, 'M-12 -9L-4 -12L-3.6 -10.6L-11.6 -7.6Z') + place(f, 'M12 -9L4 -12L3.6 -10.6L11.6 -7.6Z'),
  );
/**
 * The slant is reversed: the inner ends drop to -8.6 while the outer ones start at -13.
 */
const angryBrows = (color = INK): Feature =>
  filled(
    color,
    (f) => place(f, 'M-12 -13L-3 -8.6L-3.8 -7L-12.6 -11.2Z') + place(f, 'M12 -13L3 -8.6L3.8 -7L12.6 -11.2Z'),
  );
/**
 * The y value is the top edge and the brow extends 1.8 below it. Grumpy's -7.5 therefore ends at
 * -5.7, clear of the lids that begin at -4.
 */
const flatBrows = (color = INK, y = -10): Feature =>
  filled(
    color,
    (f) =>
      place(f, `M-12 ${y}L-3.5 ${y}L-3.5 ${y + 1.8}L-12 ${y + 1.8}Z`) +
      place(f, `M3.5 ${y}L12 ${y}L12 ${y + 1.8}L3.5 ${y + 1.8}Z`),
  );
/**
 * Has to be listed before pupils, because shapes paint in order and the whites would otherwise
 * hide them. When dy is changed, pass pupils a matching value, as Shoked does with -4.5.
 */
const wideEyeWhites = (r = 4.6, dy = -4): Feature => filled(WHITE, (f) => dot(f, -7.5, dy, r) + dot(f, 7.5, dy, r));
/**
 * A dx moves both pupils the same way, for a sideways glance. Keep dx plus r within the radius of
 * the whites: Insecure uses 2.2 + 1.8 = 4 inside 4.2. Without whites, as in Lonely, the pupils
 * serve as plain round eyes.
 */
const pupils = (dx = 0, dy = -4, r = 2, color = BLACK): Feature =>
  filled(color, (f) => dot(f, -7.5 + dx, dy, r) + dot(f, 7.5 + dx, dy, r));
const lids = (color = INK): Feature =>
  // Half-closed eyes: the lower half of each eye, flat on top.
  filled(
    color,
    (f) => place(f, 'M-11 -4L-4 -4Q-4 1 -7.5 1Q-11 1 -11 -4Z') + place(f, 'M4 -4L11 -4Q11 1 7.5 1Q4 1 4 -4Z'),
  );
/**
 * The size stretches the drop about the point (u, v), which lies inside it and is not the tip.
 * With v -10 and size 0.9 the tip is at -13.6 and the rounded bottom at -7.57.
 */
const drop = (color: string, u: number, v: number, size = 1): Feature =>
  filled(color, (f) =>
    place(
      f,
      `M${u} ${v - 4 * size}Q${u + 3 * size} ${v} ${u + 2.2 * size} ${v + 1.6 * size}Q${u} ${v + 3.8 * size} ${u - 2.2 * size} ${v + 1.6 * size}Q${u - 3 * size} ${v} ${u} ${v - 4 * size}Z`,
    ),
  );
/**
 * Sets no fill, so the disc stays visible through it. The faces that use it list it first, so that
 * their other features paint over the line.
 */
const outline =
  (r: number): Feature =>
  (f) => ({ d: dot(f, 0, 0, r), stroke: INK, strokeWidth: 0.727 });

/**
 * What face needs to build one drawing. The sizes are in canvas units, while the features know
 * only face units.
 */
interface FaceDesign {
  /**
   * May be larger than the disc needs, to hold drawings beside it: Loved is 57 wide, which leaves
   * 6 units on each side of a disc of radius 22.5.
   */
  width: number;
  height: number;
  disc: DiscColor;
  /** Radius of the disc, on the canvas; the disc sits in the middle of the canvas. */
  radius: number;
  /**
   * Painted from first to last, so later features cover earlier ones.
   */
  features: readonly Feature[];
}

/**
 * Puts the disc first and then calls each feature with the shared frame, so that everything lies
 * on top of the disc.
 */
const face = (design: FaceDesign): Art => {
  // Centres the face and derives the scale from the reference radius 22: a 50 by 50 canvas with
  // radius 23.5 gives the centre 25, 25 and a scale of about 1.068.
  const frame: Frame = { cx: design.width / 2, cy: design.height / 2, s: design.radius / 22 };
  return {
    width: design.width,
    height: design.height,
    shapes: [
      { d: circle(frame.cx, frame.cy, design.radius), fill: discColors[design.disc] },
      ...design.features.map((feature) => feature(frame)),
    ],
  };
};

/**
 * Kept outside the table because two of its entries point to this one object; an edit here changes
 * both.
 */
const happyArt = face({
  width: 47,
  height: 46,
  disc: 'yellow',
  radius: 22.5,
  features: [dotEyes(), grin(), teethTop, blush()],
});

/**
 * The "satisfies" check makes sure that each entry is an Art but keeps the exact keys in the type,
 * so code that looks a face up by name is checked against these spellings. The drawings are built
 * once, when the module loads.
 */
export const faceArt = {
  Afraid: face({
    width: 49,
    height: 50,
    disc: 'green',
    radius: 23,
    features: [
      outline(22.6),
      wideEyeWhites(),
      pupils(0, -3.4, 1.6),
      worriedBrows(),
      openMouth(INK, 3, 4, 10),
      drop(GREY, 15, -10, 0.9),
    ],
  }),
  Angry: face({
    width: 46,
    height: 48,
    disc: 'red',
    radius: 22.5,
    features: [angryBrows(), dotEyes(INK, -3), frownMouth()],
  }),
  Anxious: face({
    width: 47,
    height: 47,
    disc: 'orange',
    radius: 23,
    features: [worriedBrows(), dotEyes(), wavyMouth(), drop(GREY, -15, -8, 0.9)],
  }),
  Ashamed: face({
    width: 46,
    height: 47,
    disc: 'orange',
    radius: 22.5,
    features: [outline(22.1), closedEyes(), blush(), flatMouth(INK, 10, 4)],
  }),
  Bored: face({
    width: 51,
    height: 50,
    disc: 'green',
    radius: 23.5,
    features: [
      flatBrows(INK, -10),
      lids(),
      flatMouth(INK, 10, 7),
      filled(WHITE, (f) => place(f, 'M8 9.2Q13.5 6.4 15.5 10.6Q12 9 8 9.2Z')),
    ],
  }),
  Calm: face({
    width: 46,
    height: 46,
    disc: 'yellow',
    radius: 22.5,
    features: [closedEyes(), smileMouth()],
  }),
  Confident: face({
    width: 46,
    height: 46,
    disc: 'yellow',
    radius: 22.5,
    features: [
      filled(
        INK,
        (f) => place(f, 'M-12 -11L-4 -13L-3.6 -11.4L-11.6 -9.4Z') + place(f, 'M4 -9.5L12 -9.5L12 -7.8L4 -7.8Z'),
      ),
      dotEyes(INK, -3.5),
      filled(INK, (f) => place(f, 'M-7 8Q2 12 9 4Q3 9.6 -7 8Z')),
    ],
  }),
  Confused: face({
    width: 47,
    height: 47,
    disc: 'orange',
    radius: 23,
    features: [
      filled(INK, (f) => place(f, 'M-12 -10L-4 -10L-4 -8.4L-12 -8.4Z') + place(f, 'M4 -12L12 -9.6L11.6 -8L3.6 -10.4Z')),
      dotEyes(INK, -3.5),
      wavyMouth(),
      stroked(WHITE, 0.908, (f) => place(f, 'M10 -17Q10 -20 13 -20Q16 -20 16 -17.4Q16 -15.4 13 -14.6L13 -12.6')),
      filled(WHITE, (f) => dot(f, 13, -10.4, 0.8)),
    ],
  }),
  Content: face({
    width: 46,
    height: 46,
    disc: 'yellow',
    radius: 22.5,
    features: [happyEyes(), smileMouth(), blush()],
  }),
  Depressed: face({
    width: 47,
    height: 47,
    disc: 'green',
    radius: 23,
    features: [worriedBrows(NAVY), lids(NAVY), frownMouth(NAVY, 13), drop(GREY, -8, 6, 0.8)],
  }),
  Embarrassed: face({
    width: 46,
    height: 47,
    disc: 'orange',
    radius: 22.5,
    features: [
      stroked(INK, 0.908, (f) => place(f, 'M-11 -7L-5 -4L-11 -1') + place(f, 'M11 -7L5 -4L11 -1')),
      blush(),
      wavyMouth(INK, 0.727),
      drop(WHITE, 15, -12, 0.8),
    ],
  }),
  Excited: face({
    width: 46,
    height: 47,
    disc: 'yellow',
    radius: 22.5,
    features: [
      outline(22.1),
      filled(
        INK,
        (f) => star(f.cx - 7.5 * f.s, f.cy - 4 * f.s, 4.4 * f.s) + star(f.cx + 7.5 * f.s, f.cy - 4 * f.s, 4.4 * f.s),
      ),
      grin(),
      teethTop,
      tongue,
    ],
  }),
  Grumpy: face({
    width: 47,
    height: 47,
    disc: 'red',
    radius: 23,
    features: [flatBrows(INK, -7.5), lids(), filled(INK, (f) => place(f, 'M-7 12Q0 7 7 12L7 13.6Q0 8.8 -7 13.6Z'))],
  }),
  // Hopeful is the very same drawing as Happy.
  Happy: happyArt,
  Hopeful: happyArt,
  Insecure: face({
    width: 50,
    height: 50,
    disc: 'red',
    radius: 23.5,
    features: [outline(23.1), worriedBrows(), wideEyeWhites(4.2), pupils(2.2, -4, 1.8), wavyMouth(INK, 0.727)],
  }),
  Irritable: face({
    width: 46,
    height: 46,
    disc: 'red',
    radius: 22.5,
    features: [
      angryBrows(),
      lids(),
      filled(WHITE, (f) => place(f, 'M-8 6L8 6L8 12L-8 12Z')),
      stroked(INK, 0.5, (f) => place(f, 'M-8 6L8 6L8 12L-8 12Z') + place(f, 'M-8 9L8 9M-4 6L-4 12M0 6L0 12M4 6L4 12')),
    ],
  }),
  Lonely: face({
    width: 46,
    height: 47,
    disc: 'orange',
    radius: 22.5,
    features: [worriedBrows(), pupils(0, -2.4, 2.2, INK), frownMouth(INK, 13), drop(WHITE, 8, 4, 0.8)],
  }),
  Loved: face({
    width: 57,
    height: 47,
    disc: 'yellow',
    radius: 22.5,
    features: [
      filled(
        DEEP_RED,
        (f) => heart(f.cx - 7.5 * f.s, f.cy - 4 * f.s, 8 * f.s) + heart(f.cx + 7.5 * f.s, f.cy - 4 * f.s, 8 * f.s),
      ),
      smileMouth(),
      // Small hearts float just past the disc on both sides.
      filled(
        BLUSH,
        (f) => heart(f.cx - 23.4 * f.s, f.cy - 12 * f.s, 9 * f.s) + heart(f.cx + 23.4 * f.s, f.cy + 2 * f.s, 9 * f.s),
      ),
    ],
  }),
  Nervous: face({
    width: 46,
    height: 47,
    disc: 'orange',
    radius: 22.5,
    features: [
      worriedBrows(),
      dotEyes(INK, -3.4),
      filled(WHITE, (f) => place(f, 'M-8 7L8 7L8 12L-8 12Z')),
      stroked(
        INK,
        0.727,
        (f) => place(f, 'M-8 7L8 7L8 12L-8 12Z') + place(f, 'M-8 9.5L-5.3 7.6L-2.7 11.4L0 7.6L2.7 11.4L5.3 7.6L8 9.5'),
      ),
      drop(GREY, 15, -10, 0.8),
      drop(GREY, -15, -6, 0.6),
    ],
  }),
  Overwhelmed: face({
    width: 46,
    height: 47,
    disc: 'green',
    radius: 22.5,
    features: [
      stroked(
        WHITE,
        0.908,
        (f) =>
          place(f, 'M-7.5 -4Q-7.5 -5.6 -6 -5.2Q-4.6 -4.4 -5.6 -2.6Q-7 -1 -9 -2.4Q-11 -4.4 -9.4 -7Q-7.4 -9 -4.8 -8') +
          place(f, 'M7.5 -4Q7.5 -5.6 9 -5.2Q10.4 -4.4 9.4 -2.6Q8 -1 6 -2.4Q4 -4.4 5.6 -7Q7.6 -9 10.2 -8'),
      ),
      openMouth(INK, 5, 3.6, 10),
      wavyMouth(WHITE, 0.5),
      drop(GREY, 16, -12, 0.8),
    ],
  }),
  Pessimistic: face({
    width: 46,
    height: 47,
    disc: 'orange',
    radius: 22.5,
    features: [
      outline(22.1),
      flatBrows(INK, -9),
      pupils(0, -2.4, 2.2, INK),
      filled(INK, (f) => place(f, 'M-8 12Q1 8 8 10L8 11.6Q1 9.6 -8 13.6Z')),
    ],
  }),
  Sad: face({
    width: 46,
    height: 47,
    disc: 'green',
    radius: 22.5,
    features: [outline(22.1), worriedBrows(), dotEyes(INK, -3.4), frownMouth(), drop(GREY, -8, 4, 0.8)],
  }),
  Scared: face({
    width: 49,
    height: 46,
    disc: 'red',
    radius: 22.5,
    features: [
      outline(22.1),
      wideEyeWhites(4.8),
      pupils(0, -4, 1.5),
      grin(INK),
      teethTop,
      // Trembling marks just outside the disc.
      stroked(
        INK,
        0.908,
        (f) => place(f, 'M-23.5 -6L-22.6 -3L-23.5 0L-22.6 3') + place(f, 'M23.5 -6L22.6 -3L23.5 0L22.6 3'),
      ),
    ],
  }),
  Shoked: face({
    width: 55,
    height: 50,
    disc: 'red',
    radius: 23.5,
    features: [
      outline(23.1),
      filled(
        INK,
        (f) =>
          place(f, 'M-12 -12Q-8 -17 -3.5 -12.4L-4 -11Q-8 -14.6 -11.4 -10.6Z') +
          place(f, 'M12 -12Q8 -17 3.5 -12.4L4 -11Q8 -14.6 11.4 -10.6Z'),
      ),
      wideEyeWhites(4.4, -4.5),
      pupils(0, -4.5, 2),
      openMouth(INK, 4.4, 6, 10),
      // Short shock lines on both sides, past the disc.
      stroked(
        INK,
        0.908,
        (f) =>
          place(f, 'M-26 -10L-23 -8M-27 -2L-23.6 -2M-26 6L-23 4') + place(f, 'M26 -10L23 -8M27 -2L23.6 -2M26 6L23 4'),
      ),
    ],
  }),
  Sick: face({
    width: 68,
    height: 68,
    disc: 'red',
    radius: 34,
    features: [
      stroked(INK, 1, (f) => place(f, 'M-11 -7L-4 -3L-11 1') + place(f, 'M11 -7L4 -3L11 1')),
      wavyMouth(INK),
      // A thermometer in the corner of the mouth.
      filled(GREY, (f) => place(f, 'M5 12.6L16.4 4.6Q18 3.6 19 5Q19.8 6.6 18.4 7.6L7 15.6Z')),
      filled(DEEP_RED, (f) => dot(f, 6, 14, 2.3)),
      filled(SEA, (f) => oval(f, -12, 4.6, 3, 1.8) + oval(f, 12, 4.6, 3, 1.8)),
    ],
  }),
  Tired: face({
    width: 50,
    height: 50,
    disc: 'yellow',
    radius: 23.5,
    features: [
      closedEyes(),
      openMouth(INK, 3.4, 4.2, 10),
      stroked(
        WHITE,
        0.908,
        (f) => place(f, 'M7 -15L11 -15L7 -11L11 -11') + place(f, 'M12.5 -19.5L15.5 -19.5L12.5 -16.5L15.5 -16.5'),
      ),
    ],
  }),
  VerryHappy: face({
    width: 50,
    height: 50,
    disc: 'orange',
    radius: 23.5,
    features: [happyEyes(), grin(), teethTop, tongue, blush(GOLD)],
  }),
  Worried: face({
    width: 50,
    height: 50,
    disc: 'yellow',
    radius: 23.5,
    features: [worriedBrows(), dotEyes(INK, -3.4), wavyMouth(INK, 0.727), drop(TEAL, 15, -10, 0.9)],
  }),
} satisfies Record<string, Art>;
