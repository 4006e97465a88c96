/**
 * The rules of editing a diary entry: the reference food the serving editor scales from, the
 * edited entry it starts with, when "UPDATE" may be pressed and the update request.
 */
import { strings } from '../../../constants';
import type { DiagnosisAminoAcid } from '../../../store/types';
import { convertUTCToLocalTimeZone, filterAminoAcidsByDiagnosis, round } from '../../../utils';
import { MEASURE_GRAMS, type FoodItem } from '../common/food';
import { GRAMS, type TrackingItem } from '../common/serving';
import { isLoggableAmount, isLoggableQuantity } from '../foodDetails/foodDetails';
import { entryQuantity, entryUnit, isQuickTally, pheOfEntry, type LoggedItem, type MethodRef } from '../log/foodLog';
import { readDecimal } from '../../../../rules/decimalText';
import type { NutrientAmounts } from '../../../../rules/nutrients';

const PHE = strings.editFood.pheUpperCase;
const PRO = strings.editFood.pro;
const EXCH = strings.editFood.exch;

const orZero = (value: number | null | undefined) => (typeof value === 'number' ? value : 0);
const grams = (entry: LoggedItem) => (entry.measure?.id === MEASURE_GRAMS ? entry.servingSize : entry.weight_grams);

/** The base the serving editor scales from: the entry as logged, with the diagnosis's amino acids. */
export function referenceFood(entry: LoggedItem, diagnosisAminoAcids: readonly DiagnosisAminoAcid[]): FoodItem {
  const weight = grams(entry);
  const own = filterAminoAcidsByDiagnosis(entry.aminoAcids ?? [], diagnosisAminoAcids);
  return {
    id: entry.food?.id ?? 0,
    name: entry.food?.name ?? undefined,
    protein_grams: orZero(entry.protein_grams),
    proteinEQ_grams: orZero(entry.proteinEQ_grams),
    exchanges: orZero(entry.exchanges),
    calories: orZero(entry.calories),
    weight_grams: weight,
    measure: entry.measure,
    servingSize: entry.servingSize,
    servingLabel: entry.measure?.id === MEASURE_GRAMS ? GRAMS : entry.foodServingLabel,
    aminoAcids: own.map((acid) => ({
      ...acid,
      weightRatio:
        typeof weight === 'number' && weight !== 0 && typeof acid.value === 'number'
          ? round(acid.value / weight, 2)
          : null,
    })),
  };
}

/** The edited form of an entry with a food: a serving of the editor, on the entry's local moment. */
export type EditedFoodEntry = LoggedItem & TrackingItem & { editedDate: Date };

/** The amounts a Quick Tally entry has fields for. */
type TallyAmount = 'protein_grams' | 'exchanges' | 'proteinEQ_grams' | 'calories';

/** The edited form of a Quick Tally entry: its values as the texts of its fields. */
export type EditedTallyEntry = Omit<LoggedItem, TallyAmount> &
  Pick<NutrientAmounts<string>, TallyAmount> & {
    phe: string;
    editedDate: Date;
  };

const asText = (value: number | null | undefined) => (typeof value === 'number' ? String(value) : '');
const localMoment = (entry: LoggedItem) => convertUTCToLocalTimeZone(entry.trackDate).toDate();

export function editedFoodEntry(
  entry: LoggedItem,
  method: MethodRef,
  diagnosisAminoAcids: readonly DiagnosisAminoAcid[],
): EditedFoodEntry {
  return {
    ...entry,
    quantity: entryQuantity(entry, method),
    servingLabel: entryUnit(entry, method),
    servingSize: entry.servingSize ?? null,
    protein_grams: entry.protein_grams ?? null,
    exchanges: entry.exchanges ?? null,
    calories: entry.calories ?? null,
    proteinEQ_grams: entry.proteinEQ_grams ?? null,
    weight_grams: entry.weight_grams ?? null,
    aminoAcids: filterAminoAcidsByDiagnosis(entry.aminoAcids ?? [], diagnosisAminoAcids),
    editedDate: localMoment(entry),
  };
}

export function editedTallyEntry(entry: LoggedItem): EditedTallyEntry {
  return {
    ...entry,
    protein_grams: asText(entry.protein_grams),
    exchanges: asText(entry.exchanges),
    proteinEQ_grams: asText(entry.proteinEQ_grams),
    calories: asText(entry.calories),
    phe: asText(pheOfEntry(entry)),
    editedDate: localMoment(entry),
  };
}

/** The fields of a Quick Tally entry the profile's method shows, each a field of the edited entry. */
export function tallyFields(
  method: MethodRef,
): ('protein_grams' | 'phe' | 'exchanges' | 'proteinEQ_grams' | 'calories')[] {
  const own =
    method?.abbreviation === PRO
      ? (['protein_grams'] as const)
      : method?.abbreviation === PHE
        ? (['phe'] as const)
        : method?.abbreviation === EXCH
          ? (['exchanges'] as const)
          : [];
  return [...own, 'proteinEQ_grams', 'calories'];
}

/**
 * Whether "UPDATE" may be pressed: the diagnosis's amino acids are known (so nothing is sent
 * without its Phe); an entry with a food has a quantity that reads as an amount above 0; a Quick Tally
 * entry has its protein or its Phe, and every value it shows reads as an amount or is empty.
 */
export function canUpdate(
  edited: EditedFoodEntry | EditedTallyEntry,
  method: MethodRef,
  aminoAcidsKnown: boolean,
): boolean {
  if (!aminoAcidsKnown) return false;
  if (!isQuickTally(edited as LoggedItem)) return isLoggableQuantity((edited as EditedFoodEntry).quantity);
  const tally = edited as EditedTallyEntry;
  if (tally.protein_grams.trim() === '' && tally.phe.trim() === '') return false;
  return tallyFields(method).every((field) => tally[field].trim() === '' || isLoggableAmount(tally[field]));
}

type DietLogUpdateRequest = Record<string, unknown> &
  Pick<NutrientAmounts<number | string | null>, TallyAmount | 'aminoAcids'> & {
    id: number;
    profileId: number;
    trackDate: string;
    servingSize: number | string | null;
    servingLabel: string | null | undefined;
  };

const emptyAsNull = <T>(value: T) => (value === '' || value === undefined ? null : value);

/** The body of the update: the entry as received with its edits, the fields below set last. */
export function dietLogUpdateRequest(
  edited: EditedFoodEntry | EditedTallyEntry,
  profileId: number,
  diagnosisAminoAcids: readonly DiagnosisAminoAcid[],
): DietLogUpdateRequest {
  const { editedDate, ...entry } = edited as Record<string, unknown> & { editedDate: Date; id: number };
  const value = (field: string) => emptyAsNull(entry[field] as number | string | null | undefined) ?? null;
  const common = {
    ...entry,
    profileId,
    trackDate: editedDate.toISOString(),
    protein_grams: value('protein_grams'),
    proteinEQ_grams: value('proteinEQ_grams'),
    exchanges: value('exchanges'),
    calories: value('calories'),
    servingSize: value('servingSize'),
    servingLabel: entry.servingLabel as string | null | undefined,
  };
  if (!isQuickTally(edited as LoggedItem)) {
    const food = edited as EditedFoodEntry;
    return {
      ...common,
      quantity: food.quantity,
      aminoAcids: food.aminoAcids.map((acid) => ({ aminoAcidId: acid.aminoAcidId, value: acid.value })),
    };
  }
  const phe = (edited as EditedTallyEntry).phe;
  const diagnosisPhe = diagnosisAminoAcids.find((acid) => acid.abbreviation === strings.editFood.phe);
  return {
    ...common,
    phe,
    aminoAcids: diagnosisPhe ? [{ aminoAcidId: diagnosisPhe.id, value: readDecimal(phe) ?? 0 }] : [],
  };
}
