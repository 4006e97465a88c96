/**
 * Artwork of the illustrations: backgrounds, intro pictures, achievements, health-app logos and
 * the avatars. Flat shapes in the app's palette; the round bird is the app's mascot.
 */
import {
  art,
  circle,
  ellipse,
  heart,
  paint,
  poly,
  rect,
  scalePath,
  star,
  stroke,
  type Art,
  type Shape,
} from './geometry';
import { glyph } from './glyphs';
import {
  WHITE,
  CREAM,
  INK,
  YELLOW,
  YELLOW_LIGHT,
  YELLOW_LIGHTER,
  ORANGE,
  ORANGE_LIGHT,
  ORANGE_LIGHTER,
  RED,
  RED_LIGHT,
  RED_LIGHTER,
  GREEN,
  GREEN_DARK,
  GREEN_LIGHT,
  GREEN_LIGHTER,
  SKY,
  PINK,
  F,
  sideBird,
} from './mascot';

/** A glyph of the 24 grid placed at (x, y), `size` wide, in one colour. */
const icon = (source: Art, color: string, x: number, y: number, size: number): Shape[] =>
  paint(source, color).shapes.map((shape) => ({
    ...shape,
    d: scalePath(shape.d, size / 24, x, y),
    strokeWidth: shape.strokeWidth === undefined ? undefined : (shape.strokeWidth * size) / 24,
  }));

/**
 * Each value has its own branch in the loop of avatar; the swoop takes the bird's body colour, the
 * other extras have fixed colours.
 */
type Extra = 'glasses' | 'hat' | 'headphones' | 'swoop' | 'bow';

/** An avatar: the mascot from the front on a disc. */
const avatar = (
  disc: string,
  body: string,
  belly: string,
  extras: readonly Extra[],
  opts: { scale?: number; wide?: number } = {},
): Art => {
  // s scales the bird in both directions; w stretches only sideways, and mostly as a factor of
  // offsets from x = 50, so at w = 1.3 the body is 39 wide on each side while the eyes stay round
  // and only move apart.
  const s = opts.scale ?? 1;
  const w = opts.wide ?? 1;
  // A smaller bird is moved down so that it still sits low on the disc: at s = 1 the centre is 62
  // and the body ends at 92; at s = 0.72 the centre is 68.16 and the body ends at 89.76, where an
  // unmoved one would end at 83.6.
  const cy = 62 + (1 - s) * 22;
  const eyeY = cy - 10 * s;
  // Later shapes paint over earlier ones, so the order runs from the disc through body and belly
  // to the face. The pupils sit one unit right of and below the middle of the eyes at any scale.
  const shapes: Shape[] = [
    F(circle(50, 50, 50), disc),
    F(ellipse(50, cy, 30 * s * w, 30 * s), body),
    F(ellipse(50, cy + 12 * s, 18 * s * w, 15 * s), belly),
    F(circle(50 - 10 * s * w, eyeY, 7 * s) + circle(50 + 10 * s * w, eyeY, 7 * s), WHITE),
    F(circle(51 - 10 * s * w, eyeY + 1, 3.6 * s) + circle(51 + 10 * s * w, eyeY + 1, 3.6 * s), INK),
    F(poly([45 - 0 * s, cy - 2 * s, 55, cy - 2 * s, 50, cy + 5 * s]), YELLOW),
    F(
      ellipse(50 - 19 * s * w, cy + 1 * s, 4 * s, 2.4 * s) + ellipse(50 + 19 * s * w, cy + 1 * s, 4 * s, 2.4 * s),
      RED_LIGHTER,
    ),
  ];
  // The crown of the head, from which the extras hang: 32 at s = 1 and 46.56 at s = 0.72. It
  // leaves out w, since widening does not change the body's height.
  const top = cy - 30 * s;
  // Extras are added above the finished bird in the order of the list, so with hat and glasses the
  // glasses lie on top. An empty list leaves the plain bird.
  for (const extra of extras) {
    if (extra === 'glasses') {
      // The rings share the centres of the eyes and have radius 9 against the eyes' 7; without the
      // empty fill they would cover the eyes.
      shapes.push({
        d: circle(50 - 10 * s * w, eyeY, 9 * s) + circle(50 + 10 * s * w, eyeY, 9 * s),
        fill: 'none',
        stroke: INK,
        strokeWidth: 2.6 * s,
      });
      // The bridge between the lenses. At s = w = 1 the rings' inner edges are at x = 49 and 51,
      // and the line from 48.6 to 51.4 overlaps both.
      shapes.push(stroke(`M${50 - 1.4 * s * w} ${eyeY}L${50 + 1.4 * s * w} ${eyeY}`, INK, 2.6 * s));
    }
    if (extra === 'hat') {
      // A quadratic curve reaches only halfway to its control point, so with the base at top + 12
      // and the control at top - 22 the cap peaks at top - 5, which is 27 at s = 1.
      shapes.push(F(`M${50 - 24 * s} ${top + 12 * s}Q50 ${top - 22 * s} ${50 + 24 * s} ${top + 12 * s}Z`, SKY));
      // The brim spans top + 8 to top + 15 and so hides the cap's straight lower edge at top + 12;
      // it has to be added after the cap.
      shapes.push(F(rect(50 - 27 * s, top + 8 * s, 54 * s, 7 * s, 3.5 * s), WHITE));
      // The bobble's lower edge, at top - 6, comes just above the peak of the cap.
      shapes.push(F(circle(50, top - 11 * s, 5 * s), WHITE));
    }
    if (extra === 'headphones') {
      // The band's control point lies far above the head, yet the curve peaks halfway: at s = 1
      // the ends are at y = 58 and the control at 2, so the peak is 30 and the stroke of width 4
      // rests on the crown at 32.
      shapes.push({
        d: `M${50 - 29 * s * w} ${cy - 4 * s}Q50 ${top - 30 * s} ${50 + 29 * s * w} ${cy - 4 * s}`,
        fill: 'none',
        stroke: INK,
        strokeWidth: 4 * s,
        round: true,
      });
      // The cushions come after the band so that they cover its ends. At s = w = 1 they span x =
      // 16 to 25 and 75 to 84, across the sides of the body at 20 and 80.
      shapes.push(
        F(
          rect(50 - 34 * s * w, cy - 10 * s, 9 * s, 16 * s, 4 * s) +
            rect(50 + 25 * s * w, cy - 10 * s, 9 * s, 16 * s, 4 * s),
          RED,
        ),
      );
    }
    if (extra === 'swoop') {
      // The tuft starts at top + 2, slightly inside the body, and has the body's colour, so no
      // seam shows where it leaves the head.
      shapes.push(
        F(
          `M${50 - 6 * s} ${top + 2 * s}Q${50 - 4 * s} ${top - 16 * s} ${50 + 14 * s} ${top - 14 * s}Q${50 + 2 * s} ${top - 8 * s} ${50 + 6 * s} ${top + 2 * s}Z`,
          body,
        ),
      );
    }
    if (extra === 'bow') {
      // Two triangles share the point (50, top + 4 * s) as the knot. At s = 0.72 the knot is at y
      // = 49.44 and the wings run from 43.68 to 53.76.
      shapes.push(
        F(
          poly([50, top + 4 * s, 40 * 1, top - 4 * s, 40, top + 10 * s]) +
            poly([50, top + 4 * s, 60, top - 4 * s, 60, top + 10 * s]),
          PINK,
        ),
      );
    }
  }
  return art(100, 100, shapes);
};

/** A round badge with ribbon tails and a white glyph. */
const badge = (color: string, light: string, source: Art): Art =>
  art(80, 80, [
    F(poly([24, 52, 16, 78, 28, 72, 34, 80, 40, 56]) + poly([56, 52, 64, 78, 52, 72, 46, 80, 40, 56]), light),
    F(star(40, 34, 32, 0.82), light),
    F(circle(40, 34, 24), color),
    ...icon(source, WHITE, 26, 20, 28),
  ]);

/**
 * A balloon is 1.2 times as high as it is wide, with (x, y) at its middle. The string comes first
 * so that the knot covers its start. For y = 60 and r = 22 the body ends at 86.4, the knot's tip
 * reaches up to 85.08 and so joins it, and the string hangs to 121.6. The last shape is a
 * translucent highlight at the upper left.
 */
const balloon = (x: number, y: number, r: number, color: string): Shape[] => [
  stroke(`M${x} ${y + r * 1.2}Q${x - 6} ${y + r * 1.9} ${x + 2} ${y + r * 2.8}`, '#C6CCD3', 1.2),
  F(ellipse(x, y, r, r * 1.2), color),
  F(poly([x - 3, y + r * 1.28, x + 3, y + r * 1.28, x, y + r * 1.14]), color),
  F(ellipse(x - r * 0.35, y - r * 0.45, r * 0.18, r * 0.3), '#FFFFFF66'),
];

/**
 * One wave, filled down to h: the T command mirrors the first control point, so the left half
 * rises and the right half dips. The curve moves by half of bump: with y = 190 and bump = 60 the
 * crest is at 160 and the trough at 220.
 */
const hills = (w: number, h: number, y: number, color: string, bump: number) =>
  F(`M0 ${y}Q${w * 0.25} ${y - bump} ${w * 0.5} ${y}T${w} ${y}V${h}H0Z`, color);

/**
 * Four curves meet at the top, right, bottom and left, slightly off the middle for an uneven
 * outline. The control points on both sides of a joint lie on one line with it, which keeps the
 * outline smooth; none lies outside the square of cx and cy plus or minus r, so the shape stays
 * within it.
 */
const blob = (cx: number, cy: number, r: number, color: string) =>
  F(
    `M${cx - r} ${cy}C${cx - r} ${cy - r * 0.7} ${cx - r * 0.5} ${cy - r} ${cx + r * 0.1} ${cy - r}` +
      `C${cx + r * 0.8} ${cy - r} ${cx + r} ${cy - r * 0.4} ${cx + r} ${cy + r * 0.1}` +
      `C${cx + r} ${cy + r * 0.7} ${cx + r * 0.4} ${cy + r} ${cx - r * 0.1} ${cy + r}` +
      `C${cx - r * 0.7} ${cy + r} ${cx - r} ${cy + r * 0.6} ${cx - r} ${cy}Z`,
    color,
  );

/**
 * The two large circles deliberately overrun the 160 by 160 view box, the first reaching x = 186
 * and y = -26, so only slices of them show in the corners of a square surface.
 */
const frame = (color: string, light: string, dot: string): Art =>
  art(160, 160, [
    F(rect(0, 0, 160, 160, 20), color),
    F(circle(150, 10, 36), light),
    F(circle(14, 152, 26), light),
    F(circle(128, 136, 6) + circle(30, 24, 4), dot),
  ]);

const smallFace = (cx: number, cy: number, r: number, disc: string, mood: 'happy' | 'calm' | 'sad'): Shape[] => {
  // The offsets below are written for a face of radius 22 and multiplied by k; r = 44 gives k = 2
  // and puts the eyes 15 units from the middle.
  const k = r / 22;
  // Each mouth is a filled crescent: one curve out, a flatter one back. Happy and calm share the
  // smile, which is 2.5 * k thick in the middle; sad arches upwards instead.
  const mouth =
    mood === 'sad'
      ? `M${cx - 8 * k} ${cy + 12 * k}Q${cx} ${cy + 3 * k} ${cx + 8 * k} ${cy + 12 * k}Q${cx} ${cy + 7 * k} ${cx - 8 * k} ${cy + 12 * k}Z`
      : `M${cx - 9 * k} ${cy + 5 * k}Q${cx} ${cy + 16 * k} ${cx + 9 * k} ${cy + 5 * k}Q${cx} ${cy + 11 * k} ${cx - 9 * k} ${cy + 5 * k}Z`;
  // Calm eyes are sagging crescents that look like closed lids; happy and sad both get round dots.
  // Either way the two eyes form one path, which a single fill colours.
  const eyes =
    mood === 'calm'
      ? `M${cx - 11 * k} ${cy - 4 * k}Q${cx - 7.5 * k} ${cy + 2 * k} ${cx - 4 * k} ${cy - 4 * k}Q${cx - 7.5 * k} ${cy - 1 * k} ${cx - 11 * k} ${cy - 4 * k}Z` +
        `M${cx + 4 * k} ${cy - 4 * k}Q${cx + 7.5 * k} ${cy + 2 * k} ${cx + 11 * k} ${cy - 4 * k}Q${cx + 7.5 * k} ${cy - 1 * k} ${cx + 4 * k} ${cy - 4 * k}Z`
      : circle(cx - 7.5 * k, cy - 4 * k, 2.6 * k) + circle(cx + 7.5 * k, cy - 4 * k, 2.6 * k);
  return [F(circle(cx, cy, r), disc), F(eyes, INK), F(mouth, INK)];
};

/**
 * The entries are built once, when the module loads, so users of a key share one object. In each
 * list of shapes the later ones cover the earlier, so inserting a background at the end would hide
 * the picture. The paired slice calls split the forkKnife glyph: its first shape goes left of the
 * plate and the rest go right, which depends on the order of shapes in that glyph.
 */
export const illustrationArt = {
  achievementNice: badge(YELLOW, YELLOW_LIGHTER, glyph.smile),
  achievementChampion: badge(RED, RED_LIGHTER, glyph.trophy),
  achievementQuickStart: badge(GREEN, GREEN_LIGHTER, glyph.runner),
  avatarGlasses: avatar(GREEN_LIGHTER, GREEN_DARK, GREEN_LIGHTER, ['glasses']),
  avatarHatGlasses: avatar(RED_LIGHTER, RED, RED_LIGHTER, ['hat', 'glasses']),
  avatarHat: avatar(ORANGE_LIGHTER, ORANGE, ORANGE_LIGHTER, ['hat']),
  avatarHeadphones: avatar('#CFE0F7', GREEN, GREEN_LIGHTER, ['headphones']),
  avatarLittle: avatar(YELLOW_LIGHTER, YELLOW_LIGHT, CREAM, ['bow'], { scale: 0.72 }),
  avatarSwoop: avatar(GREEN_LIGHTER, SKY, '#CFE0F7', ['swoop']),
  avatarWide: avatar(ORANGE_LIGHTER, RED_LIGHT, CREAM, [], { wide: 1.3 }),
  avatarYellow: avatar(CREAM, YELLOW, YELLOW_LIGHTER, []),
  avatarWhiteCircleBg: art(100, 100, [F(circle(50, 51.5, 48.5), '#00000014'), F(circle(50, 50, 48), WHITE)]),
  balloonsBackground: art(375, 240, [
    ...balloon(40, 60, 22, RED_LIGHT),
    ...balloon(110, 36, 18, YELLOW_LIGHT),
    ...balloon(300, 50, 24, GREEN_LIGHT),
    ...balloon(345, 120, 16, ORANGE_LIGHT),
    ...balloon(210, 30, 14, RED_LIGHTER),
    ...balloon(24, 160, 14, YELLOW_LIGHTER),
  ]),
  birdBottomFeelScreen: art(120, 60, [
    F(ellipse(60, 64, 46, 40), ORANGE),
    F(ellipse(60, 72, 28, 22), ORANGE_LIGHTER),
    F(circle(46, 40, 7) + circle(74, 40, 7), WHITE),
    F(circle(47, 41, 3.6) + circle(75, 41, 3.6), INK),
    F(poly([54, 48, 66, 48, 60, 56]), YELLOW),
    F(poly([44, 26, 52, 14, 58, 25]), ORANGE),
  ]),
  birdCornerFeelScreen: art(90, 90, [
    F('M90 0V90H0C0 40 40 0 90 0Z', ORANGE_LIGHTER),
    ...sideBird(56, 52, 0.9, ORANGE, ORANGE_LIGHTER, true),
  ]),
  eatIntro: art(375, 320, [
    F(circle(188, 160, 150), YELLOW_LIGHTER),
    F(ellipse(188, 200, 118, 44), '#00000010'),
    F(circle(188, 176, 96), WHITE),
    F(circle(188, 176, 74), CREAM),
    F(ellipse(160, 170, 30, 22), GREEN_LIGHT),
    F(ellipse(148, 158, 14, 10) + ellipse(176, 156, 12, 9), GREEN_DARK),
    F(circle(214, 150, 20), RED),
    F(poly([212, 130, 218, 120, 222, 131]), GREEN),
    F(ellipse(216, 196, 34, 16), YELLOW),
    F(ellipse(176, 210, 22, 12), ORANGE),
    ...icon(glyph.forkKnife, ORANGE, 48, 96, 84).slice(0, 1),
    ...icon(glyph.forkKnife, ORANGE, 254, 96, 84).slice(1),
    ...sideBird(316, 268, 0.9, RED, RED_LIGHTER, true),
  ]),
  feelIntro: art(375, 300, [
    blob(188, 150, 130, ORANGE_LIGHTER),
    ...smallFace(110, 110, 36, YELLOW, 'happy'),
    ...smallFace(262, 100, 30, GREEN, 'calm'),
    ...smallFace(196, 196, 44, ORANGE, 'happy'),
    ...smallFace(300, 200, 22, RED, 'sad'),
    F(heart(80, 214, 34) + heart(236, 54, 22), RED),
    F(heart(330, 90, 18), PINK),
    ...sideBird(70, 272, 0.8, ORANGE, ORANGE_LIGHTER),
  ]),
  favoriteFood: art(120, 120, [
    F(circle(60, 60, 60), RED_LIGHTER),
    F(circle(60, 66, 36), WHITE),
    F(circle(60, 66, 26), CREAM),
    F(heart(60, 66, 30), RED),
    ...icon(glyph.forkKnife, RED, 10, 30, 36).slice(0, 1),
    ...icon(glyph.forkKnife, RED, 74, 30, 36).slice(1),
  ]),
  favoriteLocations: art(120, 120, [
    F(circle(60, 60, 60), GREEN_LIGHTER),
    F('M60 14a30 30 0 0 0-30 30c0 22 30 56 30 56s30-34 30-56a30 30 0 0 0-30-30Z', GREEN_DARK),
    F(heart(60, 45, 28), WHITE),
  ]),
  greenBackground: art(375, 200, [
    F(rect(0, 0, 375, 200), GREEN),
    F('M0 140Q90 90 190 130T375 110V200H0Z', GREEN_DARK),
    F('M0 40Q120 80 240 30T375 60V0H0Z', '#0E6E64'),
  ]),
  greenBird: art(100, 100, sideBird(50, 48, 1.6, GREEN_DARK, GREEN_LIGHTER)),
  membershipBackground: art(375, 667, [
    F(rect(0, 0, 375, 667), CREAM),
    F(circle(360, 120, 110), RED_LIGHTER),
    F(circle(10, 520, 90), ORANGE_LIGHTER),
    F(circle(300, 640, 60), YELLOW_LIGHTER),
  ]),
  membershipHeaderBg: art(375, 120, [
    F(rect(0, 0, 375, 120), RED),
    F('M0 80Q100 40 200 90T375 70V120H0Z', RED_LIGHT),
    F(circle(340, 20, 40), '#FFFFFF22'),
  ]),
  moveIntro: art(375, 300, [
    F(rect(0, 0, 375, 300, 24), '#E4F1EF'),
    F(circle(300, 70, 34), YELLOW_LIGHT),
    hills(375, 300, 190, GREEN_LIGHTER, 60),
    F('M0 230Q120 190 220 230T375 220V300H0Z', GREEN_LIGHT),
    F('M160 300Q200 250 250 232L262 236Q220 260 210 300Z', CREAM),
    ...icon(glyph.shoe, GREEN, 60, 150, 110),
    ...icon(glyph.footprints, GREEN_DARK, 250, 150, 40),
  ]),
  moveFrame: frame(GREEN, GREEN_DARK, GREEN_LIGHTER),
  moodsFrame: frame(ORANGE, ORANGE_LIGHT, YELLOW_LIGHT),
  moveConsent: art(375, 300, [
    blob(188, 150, 130, '#E4F1EF'),
    F(rect(138, 40, 100, 190, 16), INK),
    F(rect(146, 54, 84, 162, 8), WHITE),
    F(heart(188, 118, 46), PINK),
    stroke(poly([156, 160, 176, 160, 182, 148, 192, 172, 198, 160, 220, 160], false), GREEN_DARK, 3),
    F('M262 110l34 12v24c0 22-15 38-34 44-19-6-34-22-34-44v-24Z', GREEN),
    stroke('M248 150l10 10 20-20', WHITE, 5),
    ...sideBird(92, 220, 1, GREEN_DARK, GREEN_LIGHTER),
  ]),
  notBetaBird: art(300, 300, [
    F(circle(150, 150, 140), RED_LIGHTER),
    F(rect(56, 70, 150, 84, 12), WHITE),
    { d: rect(56, 70, 150, 84, 12), fill: 'none', stroke: RED, strokeWidth: 4 },
    ...icon(glyph.lock, RED, 107, 88, 48),
    F(rect(127, 154, 8, 60), '#C6CCD3'),
    ...sideBird(196, 220, 1.6, RED, RED_LIGHTER, true),
  ]),
  playIntro: art(356, 375, [
    F(circle(178, 188, 168), YELLOW_LIGHTER),
    F(star(178, 170, 92), YELLOW),
    F(star(178, 170, 56), YELLOW_LIGHT),
    F(star(64, 80, 22) + star(300, 104, 16) + star(290, 300, 20), ORANGE),
    F(circle(84, 280, 36), RED_LIGHT),
    stroke('M60 264Q84 280 108 264M60 296Q84 280 108 296', WHITE, 4),
    F(rect(40, 160, 10, 22, 3) + rect(300, 220, 10, 22, 3) + rect(250, 40, 10, 22, 3), GREEN_LIGHT),
    F(circle(120, 40, 6) + circle(330, 170, 6) + circle(30, 220, 6), RED),
    ...sideBird(250, 320, 1.1, YELLOW, YELLOW_LIGHTER, true),
  ]),
  playIntroBird: art(120, 120, [
    ...sideBird(60, 68, 1.8, YELLOW, YELLOW_LIGHTER),
    F(poly([64, 14, 82, 42, 54, 40]), RED),
    F(circle(64, 14, 5), YELLOW_LIGHT),
  ]),
  spotlight: art(300, 300, [
    F(poly([120, 0, 180, 0, 270, 250, 30, 250]), '#FFFFFF80'),
    F(ellipse(150, 250, 120, 28), '#FFFFFFB3'),
    F(ellipse(150, 250, 80, 16), WHITE),
  ]),
  // The green band ends above the pages' titles and the mascot flies beside the back button, so
  // that the title and what follows it stand on the plain cream below, free of the drawing.
  register: art(375, 412, [
    F(rect(0, 0, 375, 412), CREAM),
    F('M0 0H375V126Q280 158 180 140T0 144Z', GREEN_DARK),
    F('M0 0H375V94Q260 120 170 102T0 106Z', GREEN),
    F(circle(320, 34, 46), '#FFFFFF1F'),
    F(circle(130, 84, 22), '#FFFFFF1F'),
    ...sideBird(270, 66, 1.2, YELLOW, YELLOW_LIGHTER),
    F(heart(190, 40, 16) + heart(338, 100, 12), RED_LIGHT),
  ]),
  todayChallenge: art(300, 200, [
    F(rect(0, 0, 300, 200, 18), '#FDEBD2'),
    hills(300, 200, 140, YELLOW_LIGHT, 50),
    F('M0 170Q150 120 300 170V200H0Z', ORANGE_LIGHT),
    F(rect(186, 38, 4, 80), INK),
    F(poly([190, 40, 236, 54, 190, 70]), RED),
    F('M40 200Q120 150 186 118L192 122Q130 160 70 200Z', CREAM),
  ]),
};

/** The splash logo: the mascot on a disc. */
export const splashLogoArt = art(240, 240, [
  F(circle(120, 120, 120), RED),
  F(circle(120, 120, 100), '#F16C56'),
  ...sideBird(124, 128, 3.2, YELLOW, YELLOW_LIGHTER),
]);
