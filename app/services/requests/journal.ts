/*
 * Declares the requests that record, change, delete and read the entries of a profile:
 * measurements, moods, notes, symptoms, lab results, medications and comorbidities. Saving and
 * deleting take the profile id as a bare first argument, whereas the two profile lists and the
 * catalogue searches read their values from one params object. Each function is called with the
 * client and then once per name in args, ending with the token. Ids become path segments, so their
 * order in args must match what callers pass.
 */
import { operation } from './builder';

// Recording on a profile's journal. The mood log alone names its moment in UTC.

export const recordWeight = operation({
  method: 'POST',
  path: 'v1/profiles/{profileId}/weightlog',
  args: ['profileId', 'body', 'token'],
});
export const recordHeight = operation({
  method: 'POST',
  path: 'v1/profiles/{profileId}/heightlog',
  args: ['profileId', 'body', 'token'],
});
/**
 * With today set to utc the x-get-today header holds date and time, such as 2025-03-08 07:30:15
 * for a mood logged at 23:30 on 7 March in Los Angeles. Without it the client's default date,
 * taken when the client was created, would go out instead.
 */
export const logMoods = operation({
  method: 'POST',
  path: 'v1/profiles/{profileId}/moods',
  today: 'utc',
  args: ['profileId', 'body', 'token'],
});
export const saveNote = operation({
  method: 'POST',
  path: 'v1/profiles/{profileId}/notes',
  args: ['profileId', 'body', 'token'],
});
export const saveSymptom = operation({
  method: 'POST',
  path: 'v1/profiles/{profileId}/symptoms',
  args: ['profileId', 'body', 'token'],
});
export const saveLabResult = operation({
  method: 'POST',
  path: 'v1/profiles/{profileId}/labresults',
  args: ['profileId', 'body', 'token'],
});
export const saveProfileMedication = operation({
  method: 'POST',
  path: 'v1/profiles/{profileId}/medications',
  args: ['profileId', 'body', 'token'],
});
/**
 * The profile id comes first and the id of the medication record second. Swapped ids would still
 * fill the template and address a different record.
 */
export const updateProfileMedication = operation({
  method: 'PUT',
  path: 'v1/profiles/{profileId}/medications/{profileMedicationId}',
  args: ['profileId', 'profileMedicationId', 'body', 'token'],
});
export const saveProfileComorbidity = operation({
  method: 'POST',
  path: 'v1/profiles/{profileId}/comorbidities',
  args: ['profileId', 'body', 'token'],
});
export const updateProfileComorbidity = operation({
  method: 'PUT',
  path: 'v1/profiles/{profileId}/comorbidities/{profileComorbidityId}',
  args: ['profileId', 'profileComorbidityId', 'body', 'token'],
});
export const updateFeelConfigStatus = operation({
  method: 'PATCH',
  path: 'v1/profiles/{profileId}/feelConfigStatus',
  args: ['profileId', 'body', 'token'],
});

// Deleting an entry, each kind under its own path segment.

export const deleteHeight = operation({
  method: 'DELETE',
  path: 'v1/profiles/{profileId}/heightlog/{entryId}',
  args: ['profileId', 'entryId', 'token'],
});
/**
 * The delete functions share one signature, and only the path segment tells the kinds apart. An
 * entry id is therefore meaningful only with the function of its own kind.
 */
export const deleteWeight = operation({
  method: 'DELETE',
  path: 'v1/profiles/{profileId}/weightlog/{entryId}',
  args: ['profileId', 'entryId', 'token'],
});
export const deleteMood = operation({
  method: 'DELETE',
  path: 'v1/profiles/{profileId}/moods/{entryId}',
  args: ['profileId', 'entryId', 'token'],
});
export const deleteSymptom = operation({
  method: 'DELETE',
  path: 'v1/profiles/{profileId}/symptoms/{entryId}',
  args: ['profileId', 'entryId', 'token'],
});
/**
 * Both ids are encoded into their segments: 9?all=1 becomes 9%3Fall%3D1 and cannot start a query.
 * An empty id is rejected before sending, so the DELETE cannot go out for the bare notes path.
 */
export const deleteNote = operation({
  method: 'DELETE',
  path: 'v1/profiles/{profileId}/notes/{entryId}',
  args: ['profileId', 'entryId', 'token'],
});
export const deleteLabResults = operation({
  method: 'DELETE',
  path: 'v1/profiles/{profileId}/labresults/{entryId}',
  args: ['profileId', 'entryId', 'token'],
});

// Reading: the profile's lists, the catalogue searches and one page of the journal.

export const getProfileMedications = operation({
  method: 'GET',
  path: 'v1/profiles/{profileId}/medications',
  args: ['params', 'token'],
});
/**
 * The profile id is a field of params here, while saveProfileComorbidity takes it bare.
 */
export const getProfileComorbidities = operation({
  method: 'GET',
  path: 'v1/profiles/{profileId}/comorbidities',
  args: ['params', 'token'],
});
/**
 * Term is a fixed key, so an empty term still goes out as Term=&Page=1&Size=10; the food search
 * leaves it out instead.
 */
export const searchMedications = operation({
  method: 'GET',
  path: 'v1/medications/search?Term={term}&Page={page}&Size={size}',
  args: ['params', 'token'],
});
export const searchComorbidities = operation({
  method: 'GET',
  path: 'v1/comorbidities/search?Term={term}&Page={page}&Size={size}',
  args: ['params', 'token'],
});
export const searchSymptoms = operation({
  method: 'GET',
  path: 'v1/symptoms/search?Term={term}&Page={page}&Size={size}',
  args: ['params', 'token'],
});
export const searchLabs = operation({
  method: 'GET',
  path: 'v1/labs/search?Term={term}&Page={page}&Size={size}',
  args: ['params', 'token'],
});
/** The journal page never asks for daily-target entries. */
export const getLogRecords = operation({
  method: 'GET',
  path:
    'v1/profiles/{profileId}/logRecords?Page={page}&Size={size}&StartDate={startDate}&EndDate={endDate}' +
    '&LogTypesFilter.Moods={moods}&LogTypesFilter.Symptoms={symptoms}&LogTypesFilter.LabResults={lab}' +
    '&LogTypesFilter.Height={height}&LogTypesFilter.Weight={weight}&LogTypesFilter.Notes={notes}' +
    '&LogTypesFilter.Medication={medications}&LogTypesFilter.DailyTarget=false',
  noCache: true,
  args: ['profileId', 'logRecordsQuery', 'token'],
});
