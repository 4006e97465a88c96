import type { ReactElement } from 'react';

import { images } from '../../../images';
import { AVATAR_NAMES } from '../../../../rules/avatars';

export type AvatarRow = { image: ReactElement; name: string; id: number };

/**
 * The eight avatars, in the order the avatar choosers show them; the first is the one a new profile
 * starts with. A profile keeps the `name` of its avatar in `avatarFileName`.
 */
export const avatarList: readonly AvatarRow[] = Object.freeze(
  AVATAR_NAMES.map((name, id) => Object.freeze({ image: images.appImages[name], name, id })),
);

/** The picture of the avatar with this name; none when no row has that name. */
export function avatarImage(avatarFileName: string | null | undefined): ReactElement | null {
  return avatarList.find((row) => row.name === avatarFileName)?.image ?? null;
}
