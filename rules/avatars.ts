/**
 * The names of the eight avatars, in the order the avatar choosers show them; a profile keeps one of
 * them as its `avatarFileName`, and the back-end takes no other.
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

type AvatarName = (typeof AVATAR_NAMES)[number];

/** Whether a value is the name of one of the avatars. */
export const isAvatarName = (value: unknown): value is AvatarName =>
  typeof value === 'string' && (AVATAR_NAMES as readonly string[]).includes(value);
