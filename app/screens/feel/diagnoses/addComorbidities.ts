import dayjs from 'dayjs';

import { strings } from '../../../constants';
import { isRecord } from '../../../utils/values';
import { bodyInstant, dayStart, storedInstant } from '../common/feelDates';
import { isOwner, storedFirstName, type FeelProfile } from '../common/profileNames';
import type { CatalogueItem } from '../common/useCatalogueSearch';

const PATIENT = 1;

/** A diagnosis of the profile, as the service lists it. */
type ProfileComorbidity = {
  id: number;
  comorbidity?: CatalogueItem | null;
  diagnosedDate?: string | null;
  note?: string | null;
  dateEnded?: string | null;
};

export type DiagnosisEntry = CatalogueItem & { profileComorbidity?: ProfileComorbidity };

export type DiagnosisForm = {
  comorbidityId: number;
  profileComorbidityId: number;
  diagnosedDate: Date;
  note: string;
  dateEnded: Date | null;
};

export const freshDiagnosisForm = (comorbidityId = 0): DiagnosisForm => ({
  comorbidityId,
  profileComorbidityId: 0,
  diagnosedDate: dayStart(),
  note: '',
  dateEnded: null,
});

/** The form of a diagnosis the profile has: its stored instants unchanged. */
export function editDiagnosisForm(entry: DiagnosisEntry): DiagnosisForm {
  const stored = entry.profileComorbidity ?? ({ id: 0 } as ProfileComorbidity);
  return {
    comorbidityId: entry.id,
    profileComorbidityId: stored.id,
    diagnosedDate: storedInstant(stored.diagnosedDate) ?? dayStart(),
    note: typeof stored.note === 'string' ? stored.note : '',
    dateEnded: storedInstant(stored.dateEnded),
  };
}

export function diagnosisBody(form: DiagnosisForm) {
  return {
    comorbidityId: form.comorbidityId,
    profileComorbidityId: form.profileComorbidityId,
    diagnosedDate: bodyInstant(form.diagnosedDate),
    note: form.note,
    dateEnded: bodyInstant(form.dateEnded),
  };
}

export function profileComorbidities(answer: unknown): { entries: DiagnosisEntry[]; items: CatalogueItem[] } {
  const stored = Array.isArray(answer)
    ? answer.filter((entry): entry is ProfileComorbidity => isRecord(entry) && isRecord(entry.comorbidity))
    : [];
  return {
    entries: stored.map((entry) => ({ ...(entry.comorbidity as CatalogueItem), profileComorbidity: entry })),
    items: stored.map((entry) => entry.comorbidity as CatalogueItem),
  };
}

/** The day of diagnosis in a row: the local day of the stored instant, as the sheet shows it. */
export function diagnosedDay(entry: ProfileComorbidity): string {
  const instant = storedInstant(entry.diagnosedDate);
  return instant ? dayjs(instant).format('MM/DD/YY') : '';
}

export type DiagnosesProfile =
  | (NonNullable<FeelProfile> & {
      lastName?: string | null;
      profileRole?: { id?: number } | null;
      profileRoleId?: number | null;
      diagnosis?: { name?: string } | null;
    })
  | null
  | undefined;

/** The question: the owner is asked about himself, naming the diagnosis only to a patient. */
export function diagnosesQuestion(profile: DiagnosesProfile): string {
  const diagnosis = profile?.diagnosis?.name ?? '';
  if (isOwner(profile)) {
    return (profile?.profileRole?.id ?? profile?.profileRoleId) === PATIENT
      ? strings.feel.addComorbiditiesQuestionOwnerOrvo(diagnosis)
      : strings.feel.addComorbiditiesQuestionOwner;
  }
  const lastName = typeof profile?.lastName === 'string' ? profile.lastName : '';
  return strings.feel.addComorbiditiesQuestion(`${storedFirstName(profile)} ${lastName}`.trim(), diagnosis);
}

/** In setup mode: "Next" once the profile has a diagnosis; "Skip this For Now" once a load found none or failed. */
export const diagnosisButtons = (entries: number, loaded: boolean | null) => ({
  nextEnabled: entries > 0 || loaded === true,
  skipShown: loaded === false,
});
