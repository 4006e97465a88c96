// What the profile list and a profile's page offer, by the account's level on the profile and age.
import { strings } from '../../../constants';
import { calculate_age } from '../../../components/utils';
import type { Profile } from '../../../store/types';
import type { ViewProfilesParams } from '../routeParams';
import { addsProfileAtAge, editsAtAge, isEditorLevel } from '../../../../rules/access';

const PATIENT = 1;

/** The account holder's age in whole years; none without a date of birth. */
export function accountAge(dateOfBirth: string | null | undefined): number | null {
  return typeof dateOfBirth === 'string' && dateOfBirth !== '' ? calculate_age(dateOfBirth) : null;
}

/** "Add New Profile": for a list that has come, and an account holder older than 13. */
export function canAddProfile(listLength: number, age: number | null): boolean {
  return listLength > 0 && addsProfileAtAge(age);
}

type DetailsControls = {
  avatarEdit: boolean;
  showSwitch: boolean;
  editProfile: boolean;
  manageAccess: boolean;
  foodTracking: boolean;
};

/**
 * The page's controls for the shown profile. These only guide: the back-end checks every change
 * itself. The avatar follows the level alone; the tiles also need an account of 13 or more, and
 * food tracking a patient's profile.
 */
export function detailsControls(
  profile: Profile | null | undefined,
  currentProfileId: number | undefined,
  age: number | null,
): DetailsControls {
  const level = profile?.accessLevel?.id;
  const editor = isEditorLevel(level);
  const oldEnough = editsAtAge(age);
  const tiles = editor && oldEnough;
  return {
    avatarEdit: editor,
    showSwitch: profile !== null && profile !== undefined && profile.id !== currentProfileId,
    editProfile: tiles,
    manageAccess: tiles,
    foodTracking: tiles && profile?.profileRole?.id === PATIENT,
  };
}

/** Where the list's back arrow leads: the Eat tab from the EAT introduction, home after a switch. */
export function listBack(params: ViewProfilesParams | undefined): 'eat' | 'home' | 'back' {
  if (params?.eatIntroActive) return 'eat';
  if (params?.switchedProfile) return 'home';
  return 'back';
}

/** The question before switching to the shown profile. */
export function switchQuestion(profile: Profile): string {
  return strings.switchProfile.message.replace('#name#', () => `${profile.firstName ?? ''} ${profile.lastName ?? ''}`);
}
