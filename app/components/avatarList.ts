import { images } from '../images';
import type { Drawing } from '../images';

/** The avatars' names, in carousel order; a profile stores the name as its `avatarFileName`. */
export const avatarNames = [
  'avatarGlasses',
  'avatarHatGlasses',
  'avatarHat',
  'avatarHeadphones',
  'avatarLittle',
  'avatarSwoop',
  'avatarWide',
  'avatarYellow',
] as const;

export type AvatarName = (typeof avatarNames)[number];

export type Avatar = { image: Drawing; name: AvatarName; id: number };

/** The eight avatars in carousel order; each one's `id` is its position. */
export const avatarList: readonly Avatar[] = Object.freeze(
  avatarNames.map((name, id) => Object.freeze({ image: images.appImages[name] as Drawing, name, id })),
);

/** The avatar of a stored name, or undefined for a name outside the table. */
export function avatarByName(name: string | null | undefined): Avatar | undefined {
  return avatarList.find((avatar) => avatar.name === name);
}
