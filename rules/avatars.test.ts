import { linesMatching } from '../test/sourceCopies';
import { AVATAR_NAMES, isAvatarName } from './avatars';

describe('the avatars', () => {
  test('eight names, in the order the choosers show them', () => {
    expect(AVATAR_NAMES).toEqual([
      'avatarGlasses',
      'avatarHatGlasses',
      'avatarHat',
      'avatarHeadphones',
      'avatarLittle',
      'avatarSwoop',
      'avatarWide',
      'avatarYellow',
    ]);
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
