import { constant } from '../constants';

export { getAppVersion } from './appVersion';
export { extractPheValueFromAminoAcids, filterAminoAcidsByDiagnosis } from './aminoAcids';
export type { AminoAcidEntry, DiagnosisAminoAcid } from './aminoAcids';
export { minutesToTime, msToDays, msToMinutes, msToMinutesDecimal } from './durations';
export type { DurationPart, DurationParts } from './durations';
export { getAsyncStorageByKey } from './storage';
export { round } from '../../rules/rounding';
export { convertUTCToLocalTime, convertUTCToLocalTimeZone, getTimeFrame, presetRangeOf } from './time';
export type { DateRange, TimeInput } from './time';

/** A configuration link that the server publishes. */
export type ConfigurationLink = { name: string; url: string };

/** The url of the first configuration link with exactly this name; none when there is no such link. */
export function getExternalLink(
  links: readonly ConfigurationLink[] | null | undefined,
  name: string,
): string | undefined {
  return links?.find((link) => link?.name === name)?.url;
}

type ProfileRole = (typeof constant.profileRoles)[keyof typeof constant.profileRoles];

/** The profile role with this id (same type and value), or null. */
export function getRoleById(id: unknown): ProfileRole | null {
  const { PATIENT, CAREGIVER, ALLY } = constant.profileRoles;
  return [PATIENT, CAREGIVER, ALLY].find((role) => role.id === id) ?? null;
}
