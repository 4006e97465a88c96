import { strings } from '../../../constants';
import { moodCatalogue, type CatalogueMood } from '../common/moodCatalogue';
import { isOwner, storedFirstName, type FeelProfile } from '../common/profileNames';

/** A mood as the server lists it, with its face when the app can draw it. */
export type Mood = { id: number; name: string } & Partial<Omit<CatalogueMood, 'name'>>;

function isServerMood(value: unknown): value is { id: number; name: string } {
  const mood = value as { id?: unknown; name?: unknown } | null;
  return typeof mood === 'object' && mood !== null && typeof mood.id === 'number';
}

/**
 * The server's moods in its order, each with the catalogue entry of its exact name laid over it; a
 * mood the catalogue lacks keeps its id and name, and a missing name reads as empty.
 */
export function joinMoods(answer: unknown): Mood[] {
  if (!Array.isArray(answer)) return [];
  return answer.filter(isServerMood).map((mood) => {
    const name = typeof mood.name === 'string' ? mood.name : '';
    const entry = moodCatalogue.find((candidate) => candidate.name === name);
    return { ...mood, name, ...entry };
  });
}

/** Selecting appends the mood's id; selecting it again removes it, keeping the others' order. */
export function toggleMood(selected: readonly number[], id: number): number[] {
  return selected.includes(id) ? selected.filter((one) => one !== id) : [...selected, id];
}

type MoodButton = { text: string; enabled: boolean; press: 'symptoms' | 'log' | null };

/** The bottom button: "Add Symptoms" after a log, otherwise the log of the selection. */
export function moodButton(logged: boolean, selectedCount: number): MoodButton {
  const { feel } = strings;
  if (logged) return { text: feel.addSymptoms, enabled: true, press: 'symptoms' };
  if (selectedCount === 0) return { text: feel.logThisMood, enabled: false, press: null };
  return { text: selectedCount === 1 ? feel.logThisMood : feel.logMoods, enabled: true, press: 'log' };
}

/** "How are you feeling now?" to the owner, otherwise the question with the stored first name. */
export function moodQuestion(profile: FeelProfile): string {
  return isOwner(profile) ? strings.feel.feelQuestionOwner : strings.feel.feelQuestion(storedFirstName(profile));
}

/** The names to report as logged, one per selected id in the order of selection. */
export function loggedMoodNames(selected: readonly number[], moods: readonly Mood[]): string[] {
  return selected.map((id) => moods.find((mood) => mood.id === id)?.name ?? '');
}
