import type { SvgProps } from 'react-native-svg';

import { faceArt } from './art/faces';
import { draw } from './drawing';

/**
 * The mood faces, one component each. Every face draws at its own canvas size, with a view box of
 * the same size and fill "none" on the surface, so that outline paths stay open. Only `Sick` takes
 * attributes, which it sets on the surface after its own.
 */
export const Afraid = () => draw(faceArt.Afraid, { fill: 'none' });
export const Angry = () => draw(faceArt.Angry, { fill: 'none' });
export const Anxious = () => draw(faceArt.Anxious, { fill: 'none' });
export const Ashamed = () => draw(faceArt.Ashamed, { fill: 'none' });
export const Bored = () => draw(faceArt.Bored, { fill: 'none' });
export const Calm = () => draw(faceArt.Calm, { fill: 'none' });
export const Confident = () => draw(faceArt.Confident, { fill: 'none' });
export const Confused = () => draw(faceArt.Confused, { fill: 'none' });
export const Content = () => draw(faceArt.Content, { fill: 'none' });
export const Depressed = () => draw(faceArt.Depressed, { fill: 'none' });
export const Embarrassed = () => draw(faceArt.Embarrassed, { fill: 'none' });
export const Excited = () => draw(faceArt.Excited, { fill: 'none' });
export const Grumpy = () => draw(faceArt.Grumpy, { fill: 'none' });
export const Happy = () => draw(faceArt.Happy, { fill: 'none' });
export const Hopeful = () => draw(faceArt.Hopeful, { fill: 'none' });
export const Insecure = () => draw(faceArt.Insecure, { fill: 'none' });
export const Irritable = () => draw(faceArt.Irritable, { fill: 'none' });
export const Lonely = () => draw(faceArt.Lonely, { fill: 'none' });
export const Loved = () => draw(faceArt.Loved, { fill: 'none' });
export const Nervous = () => draw(faceArt.Nervous, { fill: 'none' });
export const Overwhelmed = () => draw(faceArt.Overwhelmed, { fill: 'none' });
export const Pessimistic = () => draw(faceArt.Pessimistic, { fill: 'none' });
export const Sad = () => draw(faceArt.Sad, { fill: 'none' });
export const Scared = () => draw(faceArt.Scared, { fill: 'none' });
export const Shoked = () => draw(faceArt.Shoked, { fill: 'none' });
export const Sick = (props: SvgProps = {}) => draw(faceArt.Sick, { fill: 'none', ...props });
export const Tired = () => draw(faceArt.Tired, { fill: 'none' });
export const VerryHappy = () => draw(faceArt.VerryHappy, { fill: 'none' });
export const Worried = () => draw(faceArt.Worried, { fill: 'none' });
