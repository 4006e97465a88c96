/**
 * The names of the eight avatars, in the order the avatar choosers show them; a profile keeps one of
 * them as its `avatarFileName`. A plain list, so that the back-end can check names against it too.
 */
export const AVATAR_NAMES = [
  'avatarGlasses',
  'avatarHatGlasses',
  'avatarHat',
  'avatarHeadphones',
  'avatarLittle',
  'avatarSwoop',
  'avatarWide',
  'avatarYellow',
] as const;
