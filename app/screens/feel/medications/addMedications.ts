import { boundedDecimal } from '../../../../rules/decimalText';
import { POSITIVE_AMOUNT } from '../../../../rules/limits';
import { strings } from '../../../constants';
import { amountMessage } from '../../../utils/amountMessage';
import { isRecord } from '../../../utils/values';
import { bodyInstant, dayStart, storedInstant } from '../common/feelDates';
import { isOwner, storedFirstName, type FeelProfile } from '../common/profileNames';
import type { CatalogueItem } from '../common/useCatalogueSearch';

type Named = { id?: number; name?: string } | null | undefined;

/** One dosage of the profile, as the service lists it. */
type ProfileMedication = {
  id: number;
  medication?: (CatalogueItem & { brand?: { name?: string } | null }) | null;
  intakeValue?: number | string | null;
  medicationUnit?: Named;
  frequencyValue?: number | string | null;
  frequency?: Named;
  dateStarted?: string | null;
  dateEnded?: string | null;
};

/** A medication of the list: its catalogue fields, and the dosage when the profile takes it. */
export type MedicationEntry = CatalogueItem & { profileMedication?: ProfileMedication };

/** The dosage sheet's form; the amounts are the texts as typed (the number 0 in a fresh form). */
export type DosageForm = {
  medicationId: number;
  profileMedicationId: number;
  medicationUnitId: number;
  frequencyId: number;
  frequencyValue: string | number;
  intakeValue: string | number;
  dateStarted: Date;
  dateEnded: Date | null;
};

export const freshDosageForm = (): DosageForm => ({
  medicationId: 0,
  profileMedicationId: 0,
  medicationUnitId: 0,
  frequencyId: 0,
  frequencyValue: 0,
  intakeValue: 0,
  dateStarted: dayStart(),
  dateEnded: null,
});

const asText = (value: unknown): string =>
  typeof value === 'number' ? String(value) : typeof value === 'string' ? value : '';

/** The form of a dosage the profile takes: its stored values, its stored instants unchanged. */
export function editDosageForm(entry: MedicationEntry): DosageForm {
  const dosage = entry.profileMedication ?? ({ id: 0 } as ProfileMedication);
  return {
    medicationId: entry.id,
    profileMedicationId: dosage.id,
    medicationUnitId: dosage.medicationUnit?.id ?? 0,
    frequencyId: dosage.frequency?.id ?? 0,
    frequencyValue: asText(dosage.frequencyValue),
    intakeValue: asText(dosage.intakeValue),
    dateStarted: storedInstant(dosage.dateStarted) ?? dayStart(),
    dateEnded: storedInstant(dosage.dateEnded),
  };
}

/** A dosage's amount: a number above 0 ("0,5" and "0.5" alike; not "1e3" or "0x10"), or null. */
const dosageAmount = (value: string | number): number | null => boundedDecimal(value, POSITIVE_AMOUNT);

/** What an amount field says under it while its text cannot be taken; empty otherwise. */
export const dosageAmountMessage = (value: string | number): string =>
  value === '' || value === 0 ? '' : amountMessage(value, POSITIVE_AMOUNT);

/** Save and Update need amounts above 0 that read as numbers, a unit and a frequency. */
export function canSaveDosage(form: DosageForm): boolean {
  const above = (value: string | number) => dosageAmount(value) !== null;
  return above(form.frequencyValue) && above(form.intakeValue) && form.frequencyId > 0 && form.medicationUnitId !== 0;
}

/** The body of the POST and the PUT: the form, its dates as UTC instants. */
export function dosageBody(form: DosageForm) {
  return {
    medicationId: form.medicationId,
    profileMedicationId: form.profileMedicationId,
    medicationUnitId: form.medicationUnitId,
    frequencyId: form.frequencyId,
    frequencyValue: form.frequencyValue,
    intakeValue: form.intakeValue,
    dateStarted: bodyInstant(form.dateStarted),
    dateEnded: bodyInstant(form.dateEnded),
  };
}

/**
 * "Start New Dosage" ends the dosage as it is stored: only its end changes, to the form's end when
 * it has one, else today's local midnight; what was typed for the next dosage never reaches it.
 */
export function endedDosageForm(entry: MedicationEntry, form: DosageForm): DosageForm {
  return { ...editDosageForm(entry), dateEnded: form.dateEnded ?? dayStart() };
}

/** The next dosage after "Start New Dosage": the amounts as typed, from today, not yet ended, new. */
export const nextDosageForm = (form: DosageForm): DosageForm => ({
  ...form,
  profileMedicationId: 0,
  dateStarted: dayStart(),
  dateEnded: null,
});

/** The profile's dosages as the list's entries, and the medications they hold, in the service's order. */
export function profileMedications(answer: unknown): { entries: MedicationEntry[]; medications: CatalogueItem[] } {
  const dosages = Array.isArray(answer)
    ? answer.filter((dosage): dosage is ProfileMedication => isRecord(dosage) && isRecord(dosage.medication))
    : [];
  const entries = dosages.map((dosage) => ({ ...(dosage.medication as CatalogueItem), profileMedication: dosage }));
  return { entries, medications: dosages.map((dosage) => dosage.medication as CatalogueItem) };
}

/** The dosage of a row: the first of the profile's whose medication is the row's. */
export const dosageOf = (entries: readonly MedicationEntry[], item: CatalogueItem): MedicationEntry | undefined =>
  entries.find((entry) => entry.id === item.id);

/** A dosage's two lines: the amount with its unit, then times per frequency. */
export function dosageLines(dosage: ProfileMedication): [string, string] {
  return [
    `${asText(dosage.intakeValue)} ${dosage.medicationUnit?.name ?? ''}`,
    `${asText(dosage.frequencyValue)} ${dosage.frequency?.name ?? ''}`,
  ];
}

export const medicationsQuestion = (profile: FeelProfile): string =>
  isOwner(profile)
    ? strings.feel.addMedicationsQuestionOwner
    : strings.feel.addMedicationsQuestion(storedFirstName(profile));

/** In setup mode: "Next" once the profile takes a medication; "Skip this For Now" once a load found none or failed. */
export const setupButtons = (entries: number, loaded: boolean | null) => ({
  nextEnabled: entries > 0,
  skipShown: loaded === false,
});
