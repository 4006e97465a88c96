// The health journal. The actions take the form or query first and the profile id after it; their
// request functions take the profile id first, then the record id, then the form, then the token.
import {
  deleteHeight,
  deleteLabResults,
  deleteMood,
  deleteNote,
  deleteSymptom,
  deleteWeight,
  getFrequencies,
  getLabResultUnits,
  getLogRecords,
  getMoods,
  getProfileComorbidities,
  getProfileMedications,
  logMoods,
  recordHeight,
  recordWeight,
  saveLabResult,
  saveNote,
  saveProfileComorbidity,
  saveProfileMedication,
  saveSymptom,
  searchComorbidities,
  searchLabs,
  searchMedications,
  searchSymptoms,
  updateFeelConfigStatus,
  updateProfileComorbidity,
  updateProfileMedication,
  type LogRecordsQuery,
  type PathValue,
  type QueryValue,
  type RequestBody,
  type RequestFunction,
} from '../requests';
import { asyncAction } from './factory';

export { onFeelScreen } from '../../store/actions';

type FeelSearchQuery = { term: QueryValue; page: QueryValue; size: QueryValue };
type ProfileParams = { profileId: QueryValue };

type SaveRequest = RequestFunction<[profileId: PathValue, body: RequestBody, token: string]>;
type DeleteRequest = RequestFunction<[profileId: PathValue, entryId: PathValue, token: string]>;

/** Records an entry of the journal: Standard, callback on every answer. */
const entrySave = (request: SaveRequest) =>
  asyncAction(
    ({ api }, form: RequestBody, profileId: PathValue, token: string) => request(api)(profileId)(form)(token),
    { variant: 'standard' },
  );

/** Deletes one entry of the log; the callback waits for 200. */
const entryDelete = (request: DeleteRequest) =>
  asyncAction(
    ({ api }, entryId: PathValue, profileId: PathValue, token: string) => request(api)(profileId)(entryId)(token),
    { variant: 'standard', callbackOn: [200] },
  );

// Saving entries.

export const onRecordWeight = entrySave(recordWeight);
export const onRecordHeight = entrySave(recordHeight);
export const onLogMoods = entrySave(logMoods);
export const onSaveNote = entrySave(saveNote);
export const onSaveSymptom = entrySave(saveSymptom);
export const onSaveLabResult = entrySave(saveLabResult);
export const onSaveMedication = entrySave(saveProfileMedication);
export const onSaveComorbidity = entrySave(saveProfileComorbidity);

/** The dosage's id on the profile comes from the form's own `profileMedicationId`. */
export const onUpdateMedication = asyncAction(
  ({ api }, medicationForm: RequestBody, profileId: PathValue, profileMedicationId: PathValue, token: string) =>
    updateProfileMedication(api)(profileId)(profileMedicationId)(medicationForm)(token),
  { variant: 'standard' },
);

/** The diagnosis's id on the profile comes from the form's own `profileComorbidityId`. */
export const onUpdateComorbidity = asyncAction(
  ({ api }, comorbidityForm: RequestBody, profileId: PathValue, profileComorbidityId: PathValue, token: string) =>
    updateProfileComorbidity(api)(profileId)(profileComorbidityId)(comorbidityForm)(token),
  { variant: 'standard' },
);

// The profile's own lists take the record {profileId}.

export const onGetProfileMedications = asyncAction(
  ({ api }, params: ProfileParams, token: string) => getProfileMedications(api)(params)(token),
  { variant: 'standard' },
);

export const onGetProfileComorbidities = asyncAction(
  ({ api }, params: ProfileParams, token: string) => getProfileComorbidities(api)(params)(token),
  { variant: 'standard' },
);

// Catalogue searches, one page each. The typed-ahead searches pass `noLoader` true, just before the
// callback; the flag is cleared at their end whether or not they raised it. Every answer reaches the
// callback, so that a search answered with no list still ends its busy mark.

export const onSearchMedicatons = asyncAction(
  ({ api }, query: FeelSearchQuery, token: string) => searchMedications(api)(query)(token),
  { variant: 'optionalFlag', noLoader: 'beforeCallback' },
);

export const onSearchComorbidities = asyncAction(
  ({ api }, query: FeelSearchQuery, token: string) => searchComorbidities(api)(query)(token),
  { variant: 'optionalFlag', noLoader: 'beforeCallback' },
);

export const onSearchSymptoms = asyncAction(
  ({ api }, query: FeelSearchQuery, token: string) => searchSymptoms(api)(query)(token),
  { variant: 'optionalFlag', noLoader: 'beforeCallback' },
);

export const onSearchLabs = asyncAction(
  ({ api }, query: FeelSearchQuery, token: string) => searchLabs(api)(query)(token),
  { variant: 'noFlag' },
);

// Reference lists. Frequencies and lab-result units are read behind the scenes when a form opens.

export const onGetMoods = asyncAction(({ api }, token: string) => getMoods(api)(token), { variant: 'standard' });

export const onGetFrequencies = asyncAction(({ api }, token: string) => getFrequencies(api)(token), {
  variant: 'noFlag',
  callbackOn: [200],
});

/** Hands its callback the list of units itself; on a failure it calls back with no value. */
export const onGetLabResultUnits = asyncAction(({ api }, token: string) => getLabResultUnits(api)(token), {
  variant: 'noFlag',
  callbackOn: [200],
  gives: 'data',
  onFailure: 'nothing',
});

// The log: one page of entries, and deleting one entry of each kind.

export const onGetLogRecords = asyncAction(
  ({ api }, logRecordsQuery: LogRecordsQuery, profileId: PathValue, token: string) =>
    getLogRecords(api)(profileId)(logRecordsQuery)(token),
  { variant: 'standard', callbackOn: [200] },
);

export const onDeleteHeight = entryDelete(deleteHeight);
export const onDeleteWeight = entryDelete(deleteWeight);
export const onDeleteMood = entryDelete(deleteMood);
export const onDeleteNote = entryDelete(deleteNote);
export const onDeleteSymptom = entryDelete(deleteSymptom);
export const onDeleteLabResults = entryDelete(deleteLabResults);

/** Marks the journal as set up for the profile; its caller sends {isFeelConfigured: true}. */
export const onUpdateConfigStatus = asyncAction(
  ({ api }, body: { isFeelConfigured: boolean }, profileId: PathValue, token: string) =>
    updateFeelConfigStatus(api)(profileId)(body)(token),
  { variant: 'noFlag', callbackOn: [200] },
);
