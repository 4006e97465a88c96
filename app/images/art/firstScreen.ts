/**
 * The artwork that the first screens draw before the rest of the pictures have arrived (on the web):
 * the sign-in picture and the logos of the health apps, which the app's settings name.
 */
import { art, circle, heart, rect } from './geometry';
import {
  CREAM,
  F,
  GREEN_DARK,
  GREEN_LIGHTER,
  ORANGE,
  PINK,
  RED,
  RED_LIGHTER,
  sideBird,
  SKY,
  WHITE,
  YELLOW,
  YELLOW_LIGHTER,
} from './mascot';

export const firstScreenArt = {
  appleHealth: art(60, 60, [
    { d: rect(1, 1, 58, 58, 14), fill: WHITE, stroke: '#E3E3E3', strokeWidth: 1.2 },
    F(heart(30, 31, 34), PINK),
  ]),
  healthConnect: art(60, 60, [
    F(rect(0, 0, 60, 60, 14), WHITE),
    { d: rect(11, 17, 24, 24, 12), fill: 'none', stroke: SKY, strokeWidth: 6 },
    { d: rect(25, 19, 24, 24, 12), fill: 'none', stroke: GREEN_DARK, strokeWidth: 6 },
  ]),
  loginBg: art(375, 600, [
    F(rect(0, 0, 375, 600), CREAM),
    F('M0 0H375V150Q300 210 190 170T0 190Z', YELLOW),
    F('M0 0H375V96Q290 140 180 112T0 120Z', ORANGE),
    F('M375 0V50Q320 80 250 56T140 40Q80 30 0 60V0Z', RED),
    F(circle(330, 560, 70), GREEN_LIGHTER),
    F(circle(30, 590, 50), YELLOW_LIGHTER),
    ...sideBird(300, 200, 1.1, RED, RED_LIGHTER, true),
  ]),
};
