import { strings } from '../../../constants';
import { bodyInstant, dayStart } from '../common/feelDates';
import type { CatalogueItem } from '../common/useCatalogueSearch';

/** A symptom of the catalogue; one that is also a diagnosis asks for its onset and diagnosis. */
export type Symptom = CatalogueItem & { symptomCategory?: { name?: string } | null; isComorbidity?: boolean };

export type SymptomForm = {
  symptomId: number;
  recordDate: Date;
  onsetDate: Date;
  isOfficialDiagnosis: boolean;
  note: string;
  name: string;
};

/** The defaults, taken at the screen's first showing and at every reset. */
export const freshSymptomForm = (now: Date = new Date()): SymptomForm => ({
  symptomId: 0,
  recordDate: now,
  onsetDate: dayStart(now),
  isOfficialDiagnosis: false,
  note: '',
  name: '',
});

/** The body: the onset goes only for a symptom that is also a diagnosis; the name is the symptom's. */
export function symptomBody(form: SymptomForm, symptom: Symptom) {
  return {
    symptomId: form.symptomId,
    recordDate: bodyInstant(form.recordDate),
    onsetDate: symptom.isComorbidity === true ? bodyInstant(form.onsetDate) : null,
    isOfficialDiagnosis: form.isOfficialDiagnosis,
    note: form.note,
    name: typeof symptom.name === 'string' ? symptom.name : '',
  };
}

/** The sentence under "Save" for a symptom that is also a diagnosis, before its link. */
export const diagnosisPhrase = (firstName: string, symptom: Symptom): string =>
  strings.feel.comorbiditySymptomPhrase(firstName, typeof symptom.name === 'string' ? symptom.name : '');

/** A toast that follows a saved symptom after this pause. */
export const LOGGED_TOAST_DELAY_MS = 300;
