import { boundedDecimal, typedFraction } from '../../../../rules/decimalText';
import { AMOUNT, HOURS_FASTED } from '../../../../rules/limits';
import { strings } from '../../../constants';
import { amountMessage } from '../../../utils/amountMessage';
import { bodyInstant } from '../common/feelDates';
import { storedFirstName, type FeelProfile } from '../common/profileNames';

export type LabResultForm = {
  labId: number | '';
  value: string;
  unitId: number | '';
  drawDate: Date | null;
  drawTime: Date | null;
  fasted: boolean;
  hoursFasted: number;
  recordDate: Date;
  note: string;
};

export const LAB_PAGE_SIZE = 20;
export const MAX_HOURS_FASTED = HOURS_FASTED.max;

export const freshLabResultForm = (now: Date = new Date()): LabResultForm => ({
  labId: '',
  value: '',
  unitId: '',
  drawDate: null,
  drawTime: null,
  fasted: false,
  hoursFasted: 1,
  recordDate: now,
  note: '',
});

/**
 * A change of the value is taken unless it brings a third decimal (counted up to a second
 * separator; a point and a comma both separate).
 */
export function acceptValue(previous: string, next: string): string {
  const fraction = typedFraction(next);
  return fraction === null || fraction.length <= 2 ? next : previous;
}

/** The number the value stands for: "7.25", "7,25", ".5" and "0" do; "1.2.3" does not. */
export function labValue(text: string): number | null {
  return boundedDecimal(text, AMOUNT);
}

/** What the value field says under it while its text stands for no number; empty otherwise. */
export const labValueMessage = (text: string): string => amountMessage(text, AMOUNT);

/**
 * "Save" needs a picked test, a value that stands for a number, a unit, the draw date and time, and
 * a last search that found tests.
 */
export const canSaveLabResult = (form: LabResultForm, noResult: boolean): boolean =>
  !noResult &&
  form.labId !== '' &&
  labValue(form.value) !== null &&
  form.unitId !== '' &&
  !!form.drawDate &&
  !!form.drawTime;

/** The units by name, compared in upper case code by code; names equal so keep the server's order. */
export function sortedUnits<T extends { name?: string }>(units: readonly T[]): T[] {
  const key = (unit: T) => (typeof unit.name === 'string' ? unit.name : '').toUpperCase();
  return units
    .map((unit, index) => ({ unit, index }))
    .sort((a, b) => (key(a.unit) < key(b.unit) ? -1 : key(a.unit) > key(b.unit) ? 1 : a.index - b.index))
    .map(({ unit }) => unit);
}

/** The day of the test with the hours and minutes of its time, in local time. */
export function drawMoment(drawDate: Date, drawTime: Date): Date {
  const moment = new Date(drawDate.getTime());
  moment.setHours(drawTime.getHours(), drawTime.getMinutes());
  return moment;
}

/** The body of a form whose value stands for a number; null while it stands for none. */
export function labResultBody(form: LabResultForm) {
  const value = labValue(form.value);
  if (value === null || !form.drawDate || !form.drawTime) return null;
  return {
    labId: form.labId,
    value,
    unitId: form.unitId,
    drawDate: bodyInstant(drawMoment(form.drawDate, form.drawTime)),
    drawTime: bodyInstant(form.drawTime),
    fasted: form.fasted,
    hoursFasted: form.hoursFasted,
    recordDate: bodyInstant(form.recordDate),
    note: form.note,
  };
}

/** "you" on the account's own profile, the first name on any other. */
export function fastQuestion(profile: FeelProfile, ownerProfileId: number | null | undefined): string {
  return profile?.id === ownerProfileId && ownerProfileId !== undefined && ownerProfileId !== null
    ? strings.feel.fastQuestion
    : strings.feel.fastQuestionNotOwner(storedFirstName(profile));
}
