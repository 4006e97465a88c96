// Where each onboarding question leads, and what it keeps of the server's lists.
import { constant, navigationRoutes, strings } from '../../../constants';
import type { Diagnosis, ProfileRole } from '../../../store/types';

export type DiagnosisRecord = Diagnosis & { subDiagnoses?: DiagnosisRecord[] | null };

/** Where "Continue" leads for the chosen disorder, and what it stores on the way. */
export function afterDisorderChoice(chosen: DiagnosisRecord, inviteCode: string | undefined) {
  const subDiagnoses = chosen.subDiagnoses ?? [];
  if (subDiagnoses.length > 0) {
    return {
      storeDiagnosis: false,
      route: navigationRoutes.onboarding.selectSubDiagnosisScreen,
      params: { item: subDiagnoses, inviteCode },
    };
  }
  return { storeDiagnosis: true, route: navigationRoutes.onboarding.doYouHaveOrvo, params: { inviteCode } };
}

/** The next step for the chosen card's text: the "Yes" card leads to the birthday, the other to the role. */
export function afterHaveItAnswer(chosenText: string, inviteCode: string | undefined) {
  if (chosenText.includes(strings.onboarding.IHave)) {
    return { route: navigationRoutes.onboarding.enterBirthday, params: { inviteCode } };
  }
  return {
    route: navigationRoutes.onboarding.selectRoleScreen,
    params: { filteredRolesIds: [constant.profileRoles.CAREGIVER.id, constant.profileRoles.ALLY.id], inviteCode },
  };
}

/** The patient role of the server's list, or null when the list has none. */
export function patientRole(list: unknown): ProfileRole | null {
  if (!Array.isArray(list)) return null;
  return (list as ProfileRole[]).find((role) => role?.id === constant.profileRoles.PATIENT.id) ?? null;
}

export const allRoles = [
  constant.profileRoles.PATIENT.id,
  constant.profileRoles.CAREGIVER.id,
  constant.profileRoles.ALLY.id,
];

/** The server's roles whose ids are offered, in the server's order. */
export function offeredRoles(list: unknown, ids: readonly number[] = allRoles): ProfileRole[] {
  if (!Array.isArray(list)) return [];
  return (list as ProfileRole[]).filter((role) => ids.includes(role?.id));
}
