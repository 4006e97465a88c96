/*
 * Runs one table of sign-in records through both route choosers. They agree when there is no
 * record and when the profile has fields, and part only for a user whose profile is missing, null
 * or empty: the stack starts at the diagnosis step, the splash goes to the avatar step.
 */
import { initialRouteFor, splashRouteFor } from './initialRoute';
import { profileRecord, signedIn } from './testing';

describe('the first route comes from the restored sign-in record', () => {
  test.each([
    ['no sign-in record', null, 'Login', 'Login'],
    [
      'a user without a profile field',
      { ...signedIn(), user: { id: 11 } },
      'SelectDiagnosisScreen',
      'SelectAvatarOnboardingScreen',
    ],
    ['a null profile', signedIn(null), 'SelectDiagnosisScreen', 'SelectAvatarOnboardingScreen'],
    ['an empty profile record', signedIn({}), 'SelectDiagnosisScreen', 'SelectAvatarOnboardingScreen'],
    ['a selected profile', signedIn(profileRecord()), 'bottomTab', 'bottomTab'],
    [
      'a profile with tracking off',
      signedIn(profileRecord({ isFoodTrackingEnabled: false })),
      'bottomTab',
      'bottomTab',
    ],
  ])('%s', (_case, auth, stackRoute, splashRoute) => {
    expect(initialRouteFor(auth)).toBe(stackRoute);
    expect(splashRouteFor(auth)).toBe(splashRoute);
  });
});
