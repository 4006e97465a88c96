import { version } from '../../package.json';
import { constant } from '../constants';

export { readAmount } from './amount';
export type { Amount } from './amount';
export { extractPheValueFromAminoAcids, filterAminoAcidsByDiagnosis } from './aminoAcids';
export type { AminoAcidEntry, DiagnosisAminoAcid } from './aminoAcids';
export { minutesToTime, msToDays, msToMinutes, msToMinutesDecimal } from './durations';
export type { DurationPart, DurationParts } from './durations';
export { checkLocationPermission, getCurrentLocation, handleLocationPermission } from './location';
export type { Position } from '../platform/location';
export { getAsyncStorageByKey } from './storage';
export { convertUTCToLocalTime, convertUTCToLocalTimeZone, getTimeFrame } from './time';
export type { DateRange, TimeInput } from './time';

/**
 * Rounds to `digits` decimals (3 when none are given): value × 10^digits to the nearest whole number,
 * a tie going towards positive infinity, then divided back. Null and an empty text count as 0, a text
 * that reads as a number as that number; anything else (a missing value, other text) gives null.
 */
export function round(value: number | string | null | undefined, digits = 3): number | null {
  let number: number;
  if (value === null) number = 0;
  else if (typeof value === 'number') number = value;
  else if (typeof value === 'string') number = Number(value);
  else return null;
  if (Number.isNaN(number)) return null;
  const scale = 10 ** digits;
  return Math.round(number * scale) / scale;
}

/** A configuration link that the server publishes. */
export type ConfigurationLink = { name: string; url: string };

/** The url of the first configuration link with exactly this name; none when there is no such link. */
export function getExternalLink(
  links: readonly ConfigurationLink[] | null | undefined,
  name: string,
): string | undefined {
  return links?.find((link) => link?.name === name)?.url;
}

/** The application's version, from its package manifest. */
export function getAppVersion(): string {
  return version;
}

export type ProfileRole = (typeof constant.profileRoles)[keyof typeof constant.profileRoles];

/** The profile role with this id (same type and value), or null. */
export function getRoleById(id: unknown): ProfileRole | null {
  const { PATIENT, CAREGIVER, ALLY } = constant.profileRoles;
  return [PATIENT, CAREGIVER, ALLY].find((role) => role.id === id) ?? null;
}
