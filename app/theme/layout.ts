import { Dimensions } from 'react-native';

import { deepFreeze } from '../constants/freeze';

const window = Dimensions.get('window');

/** The window size when the app started; not updated when the window later changes size or turns. */
export const layout = deepFreeze({
  SCREEN_WIDTH: window.width,
  SCREEN_HEIGHT: window.height,
});
