import { emptyDayTotals } from '../../../services/dayTotals';
import type { ConsumptionTotals, DiagnosisAminoAcid, Profile } from '../../../store/types';

/**
 * What the diary and the edit screen store as today's totals when their answer says nothing is
 * logged today any more (204): the day totals of an empty day, with no calories.
 */
export function zeroTotals(profile: Profile, diagnosisAminoAcids: readonly DiagnosisAminoAcid[]): ConsumptionTotals {
  return { ...emptyDayTotals(profile, [...diagnosisAminoAcids]), calories: 0 };
}
