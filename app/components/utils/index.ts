import { PixelRatio } from 'react-native';

import { layout } from '../../theme/layout';
import { wholeYears } from '../../../rules/access';

// Read once, when this module is first loaded; later changes of the window are not followed.
const windowWidth = layout.SCREEN_WIDTH;

/** A font size in layout units scaled to this phone's window width (320 wide is the reference). */
export function fontScale(size: number): number {
  const scaled = (size * windowWidth) / 320;
  const onPixel = PixelRatio.roundToNearestPixel(scaled);
  return Math.floor(onPixel + 0.5) - 2;
}

const DATE_AS_WRITTEN = /^(\d{4})-(\d{1,2})-(\d{1,2})/;

/** Year, month (1-12) and day of a date of birth; a "YYYY-MM-DD..." text is taken as written. */
function birthFields(dateOfBirth: Date | string): [number, number, number] {
  if (typeof dateOfBirth === 'string') {
    const written = DATE_AS_WRITTEN.exec(dateOfBirth.trim());
    if (written) return [Number(written[1]), Number(written[2]), Number(written[3])];
  }
  const date = typeof dateOfBirth === 'string' ? new Date(dateOfBirth) : dateOfBirth;
  return [date.getFullYear(), date.getMonth() + 1, date.getDate()];
}

/** Age in whole years on today's local date: one less before this year's birthday. */
export function calculate_age(dateOfBirth: Date | string): number {
  const [year, month, day] = birthFields(dateOfBirth);
  const today = new Date();
  return wholeYears(
    { year, month, day },
    { year: today.getFullYear(), month: today.getMonth() + 1, day: today.getDate() },
  );
}
