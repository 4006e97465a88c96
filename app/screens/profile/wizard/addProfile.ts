// The wizard's confirmation: the request body of an added or edited profile, and the chain that
// sends it and makes the profile the current one.
import { navigationRoutes, strings } from '../../../constants';
import type { ActionThunk } from '../../../services/actions/factory';
import { onAddProfile, onPutUpdateProfile, onSwitchProfile } from '../../../services/actions/profiles';
import { onDeleteDietLogConsumption, switchProfileAction } from '../../../store/actions';
import type { AppAction, Profile } from '../../../store/types';
import { answerText, answerTitle, dataOf, statusOf } from '../../../services/outcome';
import { calendarDate } from '../../onboarding/common/answers';
import { isEditRecord } from './chooseAvatar';
import { abbreviationOf } from './profileDetails';
import type { MainRouteArgs } from '../../../routing/navigationService';
import type { ConfirmParams, ProfileDetails } from '../routeParams';

type Open = { [field: string]: unknown };

/** The confirmation edits when it was given a profile record to edit. */
export function isEditing(params: ConfirmParams): boolean {
  return isEditRecord(params.editProfileDetails);
}

/** The record shown and sent: the edited profile when it has an id, else the new profile's details. */
export function shownRecord(params: ConfirmParams): ProfileDetails {
  const edited = params.editProfileDetails;
  if (isEditRecord(edited) && edited.id !== undefined && edited.id !== null) return edited as ProfileDetails;
  return params.profileDetails ?? {};
}

/**
 * The body of the add and the update: the record as it is, with its date of birth as a calendar date
 * and the ids of its diagnosis and role. A stored date such as "2016-03-02T00:00:00.000Z" keeps the
 * day it names; a picked date-time gives its day on the phone's calendar.
 */
export function addProfileRequest(record: ProfileDetails): Open {
  const born = record.dateOfBirth;
  return {
    ...record,
    dateOfBirth: typeof born === 'string' || born instanceof Date ? calendarDate(born) : null,
    diagnosisId: record.diagnosis?.id,
    profileRoleId: record.profileRole?.id,
  };
}

export function confirmationTitle(params: ConfirmParams): string {
  if (isEditing(params)) return strings.addProfile.hereUpdate;
  const name = shownRecord(params).firstName;
  return strings.addProfile.title.replace('[name]', () => (typeof name === 'string' ? name : ''));
}

/** The role's text with the abbreviation filled in; empty for a role without one (a patient). */
export function roleBubbleText(record: ProfileDetails): string {
  const text = record.profileRole?.displayText;
  if (typeof text !== 'string') return '';
  return text.replace(strings.roles.diagnosis, () => abbreviationOf(record));
}

/** What the chain needs of the screen; each request calls back with the action's outcome. */
type ConfirmEffects = {
  add(body: Open, done: (outcome: unknown) => void): void;
  update(profileId: unknown, body: Open, done: (outcome: unknown) => void): void;
  /** The switch; a 200 answer has already made its profile the current one. */
  switchTo(profileId: unknown, done: (outcome: unknown) => void): void;
  clearDayTotals(): void;
  makeCurrent(profile: Profile): void;
  navigate(...route: MainRouteArgs): void;
  goHome(): void;
  toast(text: string): void;
};

/**
 * The confirm action of one confirmation screen. An add answered 200 or 201 is remembered: pressing
 * again after a failed switch retries the switch of that profile, never a second add.
 */
export function confirmation(effects: ConfirmEffects) {
  let added: Profile | null = null;

  const refused = (outcome: unknown) => {
    const status = statusOf(outcome);
    if (status === 401) effects.toast(answerText(outcome));
    else if (status === 500) effects.toast(answerTitle(outcome));
  };

  /** Switches to the profile; on 200 empties the day's totals and goes on. */
  const updateCurrentProfile = (profile: Profile, then: () => void) => {
    effects.switchTo(profile.id, (outcome) => {
      if (statusOf(outcome) !== 200) return;
      effects.clearDayTotals();
      then();
    });
  };

  const afterAdd = (profile: Profile) =>
    updateCurrentProfile(profile, () => {
      effects.makeCurrent(profile);
      effects.navigate(navigationRoutes.profile.inviteProfile, { profileDetails: profile });
    });

  return function handlerAddNEditProfile(params: ConfirmParams): void {
    const record = shownRecord(params);
    if (isEditing(params)) {
      effects.update(record.id, addProfileRequest(record), (outcome) => {
        if (statusOf(outcome) !== 200) return refused(outcome);
        const profile = dataOf(outcome) as Profile;
        updateCurrentProfile(profile, () => {
          effects.makeCurrent(profile);
          effects.goHome();
        });
      });
      return;
    }
    if (added) return afterAdd(added);
    effects.add(addProfileRequest(record), (outcome) => {
      const status = statusOf(outcome);
      if (status !== 200 && status !== 201) return refused(outcome);
      added = dataOf(outcome) as Profile;
      afterAdd(added);
    });
  };
}

type Dispatch = (action: AppAction | ActionThunk) => unknown;

/** The chain's requests and store actions, each request with the access token of the moment. */
export function storeConfirmEffects(
  dispatch: Dispatch,
  token: () => string,
  screen: Pick<ConfirmEffects, 'navigate' | 'goHome' | 'toast'>,
): ConfirmEffects {
  return {
    add: (body, done) => dispatch(onAddProfile(body, token(), done)),
    update: (profileId, body, done) => dispatch(onPutUpdateProfile(profileId as number, body, token(), done)),
    switchTo: (profileId, done) => dispatch(onSwitchProfile({ profileId: profileId as number }, token(), done)),
    clearDayTotals: () => dispatch(onDeleteDietLogConsumption()),
    makeCurrent: (profile) => dispatch(switchProfileAction(profile)),
    ...screen,
  };
}
