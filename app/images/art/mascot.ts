/**
 * The illustrations' palette and the mascot from the side, which the sign-in picture and many
 * illustrations draw.
 */
import { circle, ellipse, fill, poly, stroke, type Shape } from './geometry';

export const WHITE = '#FFFFFF';
export const CREAM = '#F9F1E4';
export const INK = '#1E232C';
export const YELLOW = '#F7A31C';
export const YELLOW_LIGHT = '#FAC877';
export const YELLOW_LIGHTER = '#FCDAA4';
export const ORANGE = '#E07D4B';
export const ORANGE_LIGHT = '#ECB193';
export const ORANGE_LIGHTER = '#F3CBB7';
export const RED = '#EE472C';
export const RED_LIGHT = '#F59180';
export const RED_LIGHTER = '#F8B5AB';
export const GREEN = '#117C71';
export const GREEN_DARK = '#41968D';
export const GREEN_LIGHT = '#70B0AA';
export const GREEN_LIGHTER = '#A0CBC6';
export const SKY = '#397EDC';
export const PINK = '#F5456E';

/** A filled shape in one colour. */
export const F = (d: string, color: string) => fill(d, color);

/** The mascot from the side, facing right, centred on (x, y); s = 1 is about 44 wide. */
export const sideBird = (x: number, y: number, s: number, body: string, belly: string, flip = false): Shape[] => {
  const X = (u: number) => (flip ? x - u * s : x + u * s);
  const Y = (v: number) => y + v * s;
  const P = (...uv: number[]) => poly(uv.map((value, i) => (i % 2 === 0 ? X(value) : Y(value))));
  return [
    F(P(-19, -2, -30, -9, -28, 2), body),
    F(ellipse(x, y, 20 * s, 17 * s), body),
    F(ellipse(X(4), Y(5), 12 * s, 10 * s), belly),
    F(`M${X(-14)} ${Y(-1)}Q${X(-2)} ${Y(-6)} ${X(2)} ${Y(2)}Q${X(-4)} ${Y(10)} ${X(-16)} ${Y(6)}Z`, '#00000026'),
    F(circle(X(9), Y(-6), 4.4 * s), WHITE),
    F(circle(X(10), Y(-6), 2.2 * s), INK),
    F(P(17, -5, 25, -2, 17, 1), YELLOW),
    stroke(`M${X(-4)} ${Y(16)}L${X(-5)} ${Y(22)}M${X(4)} ${Y(16)}L${X(5)} ${Y(22)}`, ORANGE, 2 * s),
  ];
};
