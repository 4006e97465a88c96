// The rules of the sign-up form and what a sign-up answer leads to.
import { calculate_age } from '../../../components/utils';
import { navigationRoutes, strings } from '../../../constants';
import { dataOf, statusOf } from '../../../services/outcome';
import type { Auth, Profile } from '../../../store/types';
import { isGiven } from '../../../utils/values';
import { calendarDate } from '../common/answers';
import {
  analyticsUserId,
  emailMethod,
  hasIdentity,
  identifyForSupportChat,
  type ReportingServices,
} from '../common/signInReporting';
import { isValidEmail } from '../../../../rules/email';
import { isValidPassword } from '../../../../rules/password';
import { isUnder13 } from '../../../../rules/access';
import type { MainRouteArgs } from '../../../routing/navigationService';
import type { RegisterParams } from '../routeParams';

export type RegisterForm = { email: string; password: string; confirmPassword: string; gender: number | null };
export type RegisterField = keyof RegisterForm;
type Visited = Record<RegisterField, boolean>;

export const emptyForm: RegisterForm = { email: '', password: '', confirmPassword: '', gender: null };
export const noneVisited: Visited = { email: false, password: false, confirmPassword: false, gender: false };

/** The message under a new password: required, too weak, or none. */
export function passwordMessage(password: string): string {
  const { register } = strings;
  if (password === '') return register.mandatoryPasswordError;
  return isValidPassword(password) ? '' : register.invalidPasswordError;
}

/** The message under the confirmation of a new password: a mismatch, or none. */
export function confirmationMessage(password: string, confirmation: string): string {
  return confirmation !== password ? strings.register.confirmPasswordMatchError : '';
}

/** The messages under the fields; a field's message shows only once the field has been left. */
export function registerMessages(form: RegisterForm, visited: Visited): Record<RegisterField, string> {
  const { register } = strings;
  const email =
    form.email === '' ? register.mandatoryEmailError : isValidEmail(form.email) ? '' : register.invalidEmailError;
  const password = passwordMessage(form.password);
  const confirmPassword = confirmationMessage(form.password, form.confirmPassword);
  const gender = form.gender === null ? register.genderMandatory : '';
  return {
    email: visited.email ? email : '',
    password: visited.password ? password : '',
    confirmPassword: visited.confirmPassword ? confirmPassword : '',
    gender: visited.gender ? gender : '',
  };
}

/** "Sign Up" is enabled by the rules alone, whether or not the fields were visited. */
export function canSignUp(form: RegisterForm): boolean {
  return (
    isValidEmail(form.email) &&
    isValidPassword(form.password) &&
    form.confirmPassword === form.password &&
    form.gender !== null
  );
}

type SignUpRequest = {
  email: string;
  password: string;
  gender: number | null;
  deviceId: string;
  platform: 1 | 2;
  inviteCode: string;
  identityProviderId: 1;
  dateOfBirth?: string;
};

/**
 * The body of the sign-up, in the server's field order; the platform is 1 on Android and 2 on iOS,
 * and the birth date, when the route has one, goes as its calendar date.
 */
export function signUpRequest(form: RegisterForm, deviceId: string, os: string, params: RegisterParams = {}) {
  const body: SignUpRequest = {
    email: form.email,
    password: form.password,
    gender: form.gender,
    deviceId,
    platform: os === strings.platform.android ? 1 : 2,
    inviteCode: params.inviteCode ?? '',
    identityProviderId: 1,
  };
  if (params.dateOfBirth !== undefined && params.dateOfBirth !== null && params.dateOfBirth !== '') {
    body.dateOfBirth = calendarDate(params.dateOfBirth);
  }
  return body;
}

export type SignUpAnswerEffects = ReportingServices & {
  makeOwnProfile: (profile: Profile) => void;
  push: (...route: MainRouteArgs) => void;
  navigate: (...route: MainRouteArgs) => void;
  toast: (text: string) => void;
  showBetaNotice: () => void;
};

/** Whether the new account was made the owner of the profile it was invited to. */
function ownsSharedProfile(user: Auth['user'] | undefined): boolean {
  const shared = user?.sharedProfile;
  return !!shared && isGiven(shared.id) && user?.ownerProfileId === shared.id;
}

/** The age from the account's birth date; none when the account has no birth date. */
function ageOf(dateOfBirth: string | null | undefined): number | null {
  return isGiven(dateOfBirth) ? calculate_age(dateOfBirth as string) : null;
}

/**
 * 201: the services learn who signed up; an invited owner gets the tabs with the shared profile
 * selected (and, from 13, the profile's avatar page on top), everyone else the avatar step; then the
 * sign-up event. 400: the invite code was refused. 409: the beta notice when the text says "Beta",
 * else the text. 500: the sign-up error. Anything else: nothing.
 */
export function handleSignUpAnswer(outcome: unknown, effects: SignUpAnswerEffects): void {
  const status = statusOf(outcome);
  if (status === 201) {
    const user = (dataOf(outcome) as Auth | undefined)?.user;
    if (hasIdentity(user)) {
      identifyForSupportChat(user, effects);
      void effects.analytics.setUserId(analyticsUserId(user));
    }
    if (user && ownsSharedProfile(user)) {
      const shared = user.sharedProfile as Profile;
      effects.makeOwnProfile(shared);
      effects.push(navigationRoutes.bottomTab);
      const age = ageOf(user.dateOfBirth);
      if (age !== null && !isUnder13(age)) {
        effects.navigate(navigationRoutes.profile.chooseAvatar, {
          editProfileDetails: { ...shared },
          fromInviteLink: true,
        });
      }
    } else {
      effects.navigate(navigationRoutes.onboarding.selectAvatarOnboarding);
    }
    // The sign-up makes one of the application's own e-mail accounts.
    void effects.analytics.logSignUp({ method: emailMethod });
  } else if (status === 400) {
    effects.toast('Invalid Invite Code!');
  } else if (status === 409) {
    const text = dataOf(outcome);
    if (typeof text === 'string' && text.includes('Beta')) effects.showBetaNotice();
    else effects.toast(typeof text === 'string' ? text : JSON.stringify(text ?? ''));
  } else if (status === 500) {
    effects.toast(strings.register.signUpApiError);
  }
}
