/*
 * Checks, one table row per case, how a permission answer from expo-location becomes 'granted',
 * 'denied' or 'blocked'.
 */
import { type PermissionAnswer, permissionResult } from './permissionResult';

// Rows without `android` stand for answers that carry no precision, which then cannot block a
// grant. With 'coarse', granted is true yet not enough, so canAskAgain decides: true gives
// 'denied', false gives 'blocked'.
test.each<[string, PermissionAnswer, string]>([
  ['granted (iOS, while in use)', { granted: true, canAskAgain: true }, 'granted'],
  [
    'granted with precise location (Android)',
    { granted: true, canAskAgain: true, android: { accuracy: 'fine' } },
    'granted',
  ],
  [
    'approximate location only, can ask again (Android)',
    { granted: true, canAskAgain: true, android: { accuracy: 'coarse' } },
    'denied',
  ],
  [
    'approximate location only, cannot ask again (Android)',
    { granted: true, canAskAgain: false, android: { accuracy: 'coarse' } },
    'blocked',
  ],
  ['never asked', { granted: false, canAskAgain: true }, 'denied'],
  [
    'refused, the system would ask again',
    { granted: false, canAskAgain: true, android: { accuracy: 'none' } },
    'denied',
  ],
  ['refused for good', { granted: false, canAskAgain: false }, 'blocked'],
])('%s gives %p', (_case, answer, expected) => {
  expect(permissionResult(answer)).toBe(expected);
});
