/**
 * The rules of the EAT home and its introduction as plain data: which top tabs and controls a
 * profile gets, and what the introduction's main button says, whether it may be pressed and where
 * it leads.
 */
import { calculate_age } from '../../../components/utils';
import { navigationRoutes, strings } from '../../../constants';
import type { Profile } from '../../../store/types';
import { canTrack } from '../common/foodRow';
import { ACCESS_LEVEL, editsAtAge, isOwnerLevel } from '../../../../rules/access';
import type { TabName } from '../../../routing/paramLists';
import { storedTab } from '../../../routing/previousTab';

const PATIENT = 1;

export type IntroButton = {
  text: string;
  /** What a press does: accept the introduction, or open a profile route. */
  action: 'accept' | 'trackingSettings' | 'profiles';
  enabled: boolean;
  /** "JUST BROWSING" is offered beside it. */
  justBrowsing: boolean;
};

/**
 * The introduction's main button for the selected profile. It may be pressed for a patient who
 * tracks, and otherwise only with access level 3, or 4 on a profile at least 13 years old; never
 * while the account's profiles load.
 */
export function introButton(
  profile: Profile | null | undefined,
  trackingProfiles: number,
  loading: boolean,
): IntroButton {
  const patient = profile?.profileRoleId === PATIENT;
  if (canTrack(profile ?? null)) {
    return { text: strings.eat.letsEat, action: 'accept', enabled: !loading, justBrowsing: false };
  }
  let text: string = strings.eat.addProfileBtn;
  let action: IntroButton['action'] = 'profiles';
  if (patient) {
    text = strings.eat.enableTrackingBtn;
    action = 'trackingSettings';
  } else if (trackingProfiles > 0) text = strings.eat.switchProfileBtn;
  const level = profile?.accessLevel?.id;
  const age = profile?.dateOfBirth ? calculate_age(profile.dateOfBirth) : 0;
  const allowed = level === ACCESS_LEVEL.admin || (isOwnerLevel(level) && editsAtAge(age));
  return { text, action, enabled: allowed && !loading, justBrowsing: true };
}

/** The bullet lines of the introduction. */
export function introLines(profile: Profile | null | undefined): readonly string[] {
  return canTrack(profile ?? null) ? strings.eat.welcomeInfoTrackEnabled : strings.eat.welcomeInfoTrackDisabled;
}

/** The account's patient profiles that track food, from the profiles answer. */
export function foodTrackingProfiles(profiles: unknown): Profile[] {
  if (!Array.isArray(profiles)) return [];
  return (profiles as Profile[]).filter((profile) => canTrack(profile));
}

/** The top tabs a profile gets: FOOD LOG only while it can track. */
export function topTabsOf(profile: Profile | null | undefined): string[] {
  const { searchFoodScreen, eatList, log } = navigationRoutes.eatTab;
  return canTrack(profile ?? null) ? [searchFoodScreen, eatList, log] : [searchFoodScreen, eatList];
}

/** The bottom tab the introduction's close control goes to: the one last left, "Home" when none is stored. */
export function tabAfterClose(previousTab: string | null | undefined): TabName {
  return storedTab(previousTab) ?? navigationRoutes.tab.home;
}
