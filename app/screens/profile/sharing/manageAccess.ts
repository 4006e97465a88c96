// The access page: the rows of the accounts that reach a profile, and the share sheet's states.

import { ACCESS_LEVEL, ACCESS_LEVELS, isOwnerLevel } from '../../../../rules/access';

/** The labels of the slider stops; stop s stands for level s + 1. */
export const LEVEL_LABELS: readonly string[] = ACCESS_LEVELS.map((level) => level.label);
const nameOf = (level: number) => ACCESS_LEVELS.find((known) => known.id === level)?.name;
const OWNER = ACCESS_LEVEL.owner;

export type ProfileUser = {
  userId: number;
  firstName?: string;
  lastName?: string;
  profileAccessLevel?: { id: number; name?: string } | null;
};

/** The level record of a row changed on the page; any unknown level is named as the lowest. */
export function levelRecord(level: number) {
  return { id: level, name: nameOf(level) ?? ACCESS_LEVELS[0].name };
}

/** Every stop of a slider with this many labels carries a track mark. */
export function marksFor(labels: readonly string[]): number[] {
  return labels.map((_label, stop) => stop);
}

/**
 * A row's slider and delete icon: an owner's row shows all four levels, others three. Nobody changes
 * or removes their own access or an owner's here.
 */
export function rowControls(row: ProfileUser, signedInUserId: number | undefined) {
  const level = row.profileAccessLevel?.id ?? 1;
  const locked = row.userId === signedInUserId || isOwnerLevel(level);
  const labels = isOwnerLevel(level) ? LEVEL_LABELS : LEVEL_LABELS.slice(0, 3);
  return { initialStop: level - 1, labels, marks: marksFor(labels), disabled: locked, deletable: !locked };
}

/** The rows after a level change that the server took. */
export function withLevel(rows: readonly ProfileUser[], userId: number, level: number): ProfileUser[] {
  return rows.map((row) =>
    row.userId === userId
      ? { userId: row.userId, firstName: row.firstName, lastName: row.lastName, profileAccessLevel: levelRecord(level) }
      : row,
  );
}

export function withoutUser(rows: readonly ProfileUser[], userId: number): ProfileUser[] {
  return rows.filter((row) => row.userId !== userId);
}

type Choice = 'YES' | 'NO';

/** What the share sheet shows, the level "Create Code" sends and the sheet's second height. */
export type SheetState = {
  question: boolean;
  choice: Choice | null;
  slider: boolean;
  level: number;
  height: number;
};

const SHORT = 250;
const TALL = 350;

/** The sheet as it opens: the owner question while the profile has no owner, else the level slider. */
export function sheetOpened(rows: readonly ProfileUser[]): SheetState {
  const hasOwner = rows.some((row) => row.profileAccessLevel?.id === OWNER);
  if (hasOwner) return { question: false, choice: null, slider: true, level: 1, height: SHORT };
  return { question: true, choice: 'YES', slider: false, level: OWNER, height: SHORT };
}

/** "YES": an owner's invitation. Pressing the chosen button changes nothing. */
export function clickYes(state: SheetState): SheetState {
  if (state.choice === 'YES') return state;
  return { ...state, choice: 'YES', slider: false, level: OWNER, height: SHORT };
}

/** "NO": the slider, from "Food Only". Pressing the chosen button changes nothing. */
export function clickNo(state: SheetState): SheetState {
  if (state.choice === 'NO') return state;
  return { ...state, choice: 'NO', slider: true, level: 1, height: TALL };
}

/** The sheet's slider released at a stop. */
export function sliderReleased(state: SheetState, stop: number): SheetState {
  return { ...state, level: stop + 1 };
}
