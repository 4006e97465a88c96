// The person step: name, gender, date of birth and avatar, for a new profile or one being edited.
import { navigationRoutes } from '../../../constants';
import { avatarList } from '../../frame/common/avatarList';
import type { Step } from './profileDetails';
import type { EditedProfile, PersonParams } from '../routeParams';

type Open = { [field: string]: unknown };

export type PersonForm = {
  firstName: string;
  lastName: string;
  genderId: number | null | undefined;
  /** The record's date text until a day is picked, then the picked date-time. */
  dateOfBirth: string | Date | null | undefined;
  avatarFileName: string;
};

const PATIENT = 1;

/** A record with at least one field: the step edits that profile instead of adding one. */
export function isEditRecord(record: unknown): record is EditedProfile {
  return typeof record === 'object' && record !== null && Object.keys(record).length > 0;
}

/** The form as the step opens: empty with the first avatar while adding, the record's while editing. */
export function initialPersonForm(editProfileDetails: EditedProfile | null | undefined): PersonForm {
  if (!isEditRecord(editProfileDetails)) {
    return {
      firstName: '',
      lastName: '',
      genderId: undefined,
      dateOfBirth: undefined,
      avatarFileName: avatarList[0].name,
    };
  }
  const record = editProfileDetails as Open;
  return {
    firstName: typeof record.firstName === 'string' ? record.firstName : '',
    lastName: typeof record.lastName === 'string' ? record.lastName : '',
    genderId: record.genderId as PersonForm['genderId'],
    dateOfBirth: record.dateOfBirth as PersonForm['dateOfBirth'],
    avatarFileName: typeof record.avatarFileName === 'string' ? record.avatarFileName : '',
  };
}

const given = (value: unknown) => value !== undefined && value !== null && value !== '';

/** "Next" needs both names (as typed, spaces count), a gender and a date of birth. */
export function isPersonComplete(form: PersonForm): boolean {
  return form.firstName !== '' && form.lastName !== '' && given(form.genderId) && given(form.dateOfBirth);
}

/**
 * Where "Next" leads: a patient to the tracking step, anyone else to the confirmation. An edit that an
 * invited owner's sign-up opened skips the tracking step too.
 */
export function afterPerson(
  { profileDetails = {}, editProfileDetails, fromInviteLink }: PersonParams,
  form: PersonForm,
): Step {
  const { foodTracking, addProfile } = navigationRoutes.profile;
  if (isEditRecord(editProfileDetails)) {
    const patient = editProfileDetails.profileRole?.id === PATIENT && !fromInviteLink;
    return {
      route: patient ? foodTracking : addProfile,
      params: { editProfileDetails: { ...editProfileDetails, ...form } },
    };
  }
  const patient = profileDetails.profileRole?.id === PATIENT;
  return {
    route: patient ? foodTracking : addProfile,
    params: { profileDetails: { ...profileDetails, ...form }, editProfileDetails: {} },
  };
}

/** The day the date field shows: a stored date text shows the calendar day it names, in any time zone. */
export function shownBirthDate(value: PersonForm['dateOfBirth']): Date | null {
  if (value instanceof Date) return value;
  if (typeof value !== 'string') return null;
  const written = /^(\d{4})-(\d{2})-(\d{2})/.exec(value);
  return written ? new Date(Number(written[1]), Number(written[2]) - 1, Number(written[3])) : new Date(value);
}
