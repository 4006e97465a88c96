import { Dimensions, Platform } from 'react-native';

import { deepFreeze } from '../constants/freeze';

/**
 * The widest the app is drawn in a browser: a large phone's width. A wider window shows the app in a
 * centred column of this width on a plain backdrop (see the web frame), and every size the app
 * derives from the window is derived from the column instead.
 */
export const WEB_COLUMN_WIDTH = 430;

/** A window's size in points. */
export type WindowSize = { width: number; height: number };

/** The size the app lays itself out for: the window, its width capped at the column's in a browser. */
export function appWindowSize(
  window: WindowSize = Dimensions.get('window'),
  platform: string = Platform.OS,
): WindowSize {
  const width = platform === 'web' ? Math.min(window.width, WEB_COLUMN_WIDTH) : window.width;
  return { width, height: window.height };
}

const window = appWindowSize();

/** The window size when the app started; not updated when the window later changes size or turns. */
export const layout = deepFreeze({
  SCREEN_WIDTH: window.width,
  SCREEN_HEIGHT: window.height,
});
