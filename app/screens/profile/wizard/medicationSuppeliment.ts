// The medications step of a new patient: which of the diagnosis's common medications they take.
import { navigationRoutes, strings } from '../../../constants';
import { abbreviationOf, type Step } from './profileDetails';
import type { MedicationParams, ProfileDetails } from '../routeParams';

export type DiagnosisMedication = { id: number; name?: string };

/** A tap on a pill: picked again it is dropped, otherwise it joins the picks at the end. */
export function togglePick(picks: readonly number[], id: number): number[] {
  return picks.includes(id) ? picks.filter((picked) => picked !== id) : [...picks, id];
}

/**
 * "Next" waits for the list; a diagnosis without medications may go on at once, otherwise a pick or
 * "None" is needed.
 */
export function canLeaveMedications(
  list: readonly DiagnosisMedication[] | undefined,
  picks: readonly number[],
  none: boolean,
): boolean {
  if (list === undefined) return false;
  return list.length === 0 || picks.length > 0 || none;
}

export function medicationsQuestion(profileDetails: ProfileDetails | undefined): string {
  const name = typeof profileDetails?.firstName === 'string' ? profileDetails.firstName : '';
  return strings.profile.medicationsQuestion
    .replace('#orvo#', () => abbreviationOf(profileDetails))
    .replace('#name#', () => name);
}

export function noMedicationsText(profileDetails: ProfileDetails | undefined): string {
  return strings.profile.noMedicationsText.replace('#orvo#', () => abbreviationOf(profileDetails));
}

/** "Next": the person is on the picked medications, in the order picked (none with "None"). */
export function afterMedications(
  { profileDetails = {}, eatIntroActive }: MedicationParams,
  picks: readonly number[],
): Step {
  return {
    route: navigationRoutes.profile.addProfile,
    params: {
      profileDetails: { ...profileDetails, isOnMedications: true, medications: [...picks] },
      orvoName: abbreviationOf(profileDetails),
      eatIntroActive,
    },
  };
}

/** The skip link: the question stays unanswered and no list is written. */
export function afterSkippedMedications({ profileDetails = {}, orvoName, eatIntroActive }: MedicationParams): Step {
  return {
    route: navigationRoutes.profile.addProfile,
    params: { profileDetails: { ...profileDetails, isOnMedications: null }, orvoName, eatIntroActive },
  };
}
