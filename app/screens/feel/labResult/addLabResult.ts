import { strings } from '../../../constants';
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
export const MAX_HOURS_FASTED = 168;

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

/** A change of the value is taken unless it brings a third decimal (counted up to a second point). */
export function acceptValue(previous: string, next: string): string {
  const point = next.indexOf('.');
  if (point < 0) return next;
  const decimals = next.slice(point + 1).split('.')[0];
  return decimals.length <= 2 ? next : previous;
}

const DECIMAL = /^\s*(\d+(\.\d*)?|\.\d+)\s*$/;

/** The number the value stands for: "7.25", ".5" and "0" do; "0,5" and "1.2.3" do not. */
export function labValue(text: string): number | null {
  return DECIMAL.test(text) ? Number(text.trim()) : null;
}

/** "Save" needs a picked test, a value, a unit, the draw date and time, and a last search that found tests. */
export const canSaveLabResult = (form: LabResultForm, noResult: boolean): boolean =>
  !noResult && form.labId !== '' && form.value !== '' && form.unitId !== '' && !!form.drawDate && !!form.drawTime;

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
