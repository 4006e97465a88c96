import { deepFreeze } from '../constants/freeze';

/** Font families, by the names under which the font files are loaded (see useAppFonts). */
export const fonts = deepFreeze({
  POPPINS_REGULAR: 'Poppins-Regular',
  POPPINS_MEDIUM: 'Poppins-Medium',
  POPPINS_SEMIBOLD: 'Poppins-SemiBold',
} as const);
