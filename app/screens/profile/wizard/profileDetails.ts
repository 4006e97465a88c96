// The profile wizard hands the new profile from step to step in the route parameters. Each step
// copies the record it was given and adds its own fields, so the record a step received is never
// changed and going back to a step finds it as it was.
import { constant, navigationRoutes, strings } from '../../../constants';
import { colors } from '../../../theme';
import type { DiagnosisRecord } from '../../onboarding/questions/questionSteps';
import type { FlowStep } from '../../../routing/paramLists';
import type { ProfileDetails } from '../routeParams';

/** A diagnosis as the server lists it; a chosen sub-diagnosis takes its parent's place. */
export type { DiagnosisRecord };

export type Step = FlowStep;

type AnswerCard = { id: number; displayText: string; backgroundColor: string };

const { profile: routes } = navigationRoutes;

/** The answers of the yes/no step, in their order. */
export const hasItCards: readonly AnswerCard[] = Object.freeze([
  { id: 0, displayText: strings.profile.hasOrvo, backgroundColor: colors.GREEN_DARKER },
  { id: 1, displayText: strings.profile.doesNotHaveOrvo, backgroundColor: colors.RED_DARKER },
]);

/** The two roles of a person who does not have the disorder, always these and in this order. */
export const roleCards: readonly AnswerCard[] = Object.freeze([
  { id: 2, displayText: constant.profileRoles.CAREGIVER.text, backgroundColor: colors.YELLOW_DARKER },
  { id: 3, displayText: constant.profileRoles.ALLY.text, backgroundColor: colors.RED_DARKER },
]);

/** What the yes/no step hands the role step; the role step shows its two cards whatever it holds. */
const FILTERED_ROLE_IDS = [2, 3];

/** The diagnosis step: to the sub-diagnoses when the choice has any, else straight to the yes/no step. */
export function afterDiagnosis(chosen: DiagnosisRecord, profileDetails: ProfileDetails = {}): Step {
  const tags = { orvoName: chosen.abbreviation, diagnosisId: chosen.id };
  const subDiagnoses = chosen.subDiagnoses ?? [];
  if (subDiagnoses.length > 0) {
    return { route: routes.chooseSubDiagnosis, params: { item: subDiagnoses, profileDetails, ...tags } };
  }
  return {
    route: routes.doesProfileHaveOrvo,
    params: { profileDetails: { ...profileDetails, diagnosis: chosen }, ...tags },
  };
}

/** The sub-diagnosis step: the chosen sub-diagnosis is the profile's diagnosis. */
export function afterSubDiagnosis(
  chosen: DiagnosisRecord,
  profileDetails: ProfileDetails = {},
  orvoName?: string,
): Step {
  return {
    route: routes.doesProfileHaveOrvo,
    params: { profileDetails: { ...profileDetails, diagnosis: chosen }, orvoName, diagnosisId: chosen.id },
  };
}

/** The abbreviation of the profile's diagnosis, which the titles show. */
export function abbreviationOf(profileDetails: ProfileDetails | undefined): string {
  return profileDetails?.diagnosis?.abbreviation ?? '';
}

/** The yes/no step, by the text of the chosen card: "Yes" makes a patient, anything else asks the role. */
export function afterHasIt(cardText: string, profileDetails: ProfileDetails = {}): Step {
  if (cardText.includes(strings.profile.has)) {
    return {
      route: routes.chooseAvatar,
      params: { profileDetails: { ...profileDetails, profileRole: { ...constant.profileRoles.PATIENT } } },
    };
  }
  return {
    route: routes.chooseRole,
    params: { profileDetails: { ...profileDetails }, filteredRolesIds: FILTERED_ROLE_IDS },
  };
}

/** The role step: the chosen card is the profile's role. */
export function afterRole(card: AnswerCard, profileDetails: ProfileDetails = {}): Step {
  return {
    route: routes.chooseAvatar,
    params: { profileDetails: { ...profileDetails, profileRole: { ...card } }, selectedRoleName: card.displayText },
  };
}
