import { after, bundlePart } from '../utils/bundlePart';

export type PicturesModule = typeof import('./registry');

/**
 * The picture registry with its artwork. On the web it is a part of its own: the first screen draws
 * from `firstScreenImages`, and every later part of the app is fetched after it (`withPictures`).
 */
export const picturesPart = bundlePart<PicturesModule>('pictures', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  process.env.EXPO_OS === 'web' ? import('./registry') : require('./registry'),
);

/** Fetches a part of the app once the pictures are there (see `after`). */
export function withPictures<Module>(load: () => Promise<Module>): Promise<Module> {
  return after([picturesPart], load);
}
