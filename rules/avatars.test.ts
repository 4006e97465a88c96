/*
 * Pins the avatar list's size, spelling and first name, and checks that isAvatarName accepts exact
 * names and refuses near misses and values that are not text.
 */
import { linesMatching } from '../test/sourceCopies';
import { AVATAR_NAMES, isAvatarName } from './avatars';

describe('the avatars', () => {
  test('eight names, each once, each of the "avatar…" family of the pictures', () => {
    expect(AVATAR_NAMES).toHaveLength(8);
    // A Set drops duplicates, so a size equal to the list's length means that no name repeats.
    expect(new Set(AVATAR_NAMES).size).toBe(8);
    expect(AVATAR_NAMES.every((name) => /^avatar[A-Z]\w+$/.test(name))).toBe(true);
    expect(AVATAR_NAMES[0]).toBe('avatarGlasses');
  });

  test.each([
    ['avatarHat', true],
    ['avatarYellow', true],
    ['AvatarHat', false],
    ['avatarHat.png', false],
    ['', false],
    [null, false],
    [3, false],
  ])('%p is an avatar: %p', (value, avatar) => {
    expect(isAvatarName(value)).toBe(avatar);
  });

  test('the list is written once, here', () => {
    expect(linesMatching(/AVATAR_NAMES\s*=|avatarNames'/)).toEqual([]);
  });
});
