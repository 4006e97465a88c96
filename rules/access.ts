/**
 * Who may do what with a profile: the access levels an account holds on it, and the two age rules.
 * The app offers what these allow and the back-end refuses what they do not, by the same table.
 */

/** The access levels of an account on a profile. */
export const ACCESS_LEVEL = { foodOnly: 1, foodAndMoods: 2, admin: 3, owner: 4 } as const;

type AccessLevelId = (typeof ACCESS_LEVEL)[keyof typeof ACCESS_LEVEL];

/**
 * Each level with the label the access slider shows and the name its record carries in the back-end's
 * answers, lowest first.
 */
export const ACCESS_LEVELS: readonly { id: AccessLevelId; label: string; name: string }[] = [
  { id: ACCESS_LEVEL.foodOnly, label: 'Food Only', name: 'Eat Only' },
  { id: ACCESS_LEVEL.foodAndMoods, label: 'Food & Moods', name: 'Eat & Feel' },
  { id: ACCESS_LEVEL.admin, label: 'Admin', name: 'Admin' },
  { id: ACCESS_LEVEL.owner, label: 'Owner', name: 'Owner' },
];

/** Whether a value is one of the levels. */
export const isAccessLevel = (value: unknown): value is AccessLevelId =>
  ACCESS_LEVELS.some((level) => level.id === value);

/** The account owns the profile: Apps & Devices, MOVE's own data and the owner's own words. */
export const isOwnerLevel = (level: unknown): boolean => level === ACCESS_LEVEL.owner;

/** Levels 3 and 4 edit the profile and manage its access (the age rule applies besides). */
export const isEditorLevel = (level: unknown): boolean => level === ACCESS_LEVEL.admin || level === ACCESS_LEVEL.owner;

/** Level 1 has no FEEL; level 2 has it once the profile's FEEL is set up; 3 and 4 always. */
export function reachesFeel(level: unknown, feelConfigured: boolean | null | undefined): boolean {
  if (level === ACCESS_LEVEL.foodAndMoods) return feelConfigured === true;
  return isEditorLevel(level);
}

// ---- ages -------------------------------------------------------------------------------------------

/** A day of the calendar; months from 1. */
type CalendarDay = { year: number; month: number; day: number };

/** The youngest account that edits a profile and manages its access: 13 and over. */
const MIN_EDITOR_AGE = 13;

/** "Add New Profile" needs an account greater than 13: 14 and over. */
const MIN_ADD_PROFILE_AGE = 14;

/** Whole years from the day of birth to `today`: one less before this year's birthday. */
export function wholeYears(born: CalendarDay, today: CalendarDay): number {
  const beforeBirthday = today.month < born.month || (today.month === born.month && today.day < born.day);
  return today.year - born.year - (beforeBirthday ? 1 : 0);
}

/** The calendar day a text "YYYY-MM-DD…" names, as written; null for any other text. */
export function writtenDay(text: string): CalendarDay | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(text.trim());
  return match ? { year: Number(match[1]), month: Number(match[2]), day: Number(match[3]) } : null;
}

/** An age of an account: unknown (null) counts as old enough, as no birth date was ever asked of it. */
const atLeast = (age: number | null | undefined, years: number) => age === null || age === undefined || age >= years;

/** Whether an account of this age edits a profile and manages its access. */
export const editsAtAge = (age: number | null | undefined): boolean => atLeast(age, MIN_EDITOR_AGE);

/** Whether an account of this age adds a new profile. */
export const addsProfileAtAge = (age: number | null | undefined): boolean => atLeast(age, MIN_ADD_PROFILE_AGE);

/** Whether an account of this age ends its onboarding on the under-13 page. */
export const isUnder13 = (age: number): boolean => age < MIN_EDITOR_AGE;
