/*
 * Declares look-up requests as data: `operation` turns a method, a path template and an ordered
 * argument list into a function that takes the client first and then those arguments one at a
 * time. Braces in a path are filled from the fields of the 'params' record or from the argument of
 * the same name, so a name changed on one side must change on the other.
 */
import { operation } from './builder';

// Reference lists. The first three are read before sign-in and send no token.

export const genders = operation({ method: 'GET', path: 'v1/genders', args: [] });
export const get_profile_roles = operation({ method: 'GET', path: 'v1/profileroles', args: [] });
/**
 * The caller picks the API version: { version: 2 } gives v2/diagnoses.
 */
export const diagnosis = operation({ method: 'GET', path: 'v{version}/diagnoses', args: ['params'] });
export const getFoodTrackingMethodsDiagnoses = operation({
  method: 'GET',
  path: 'v1/diagnoses/{diagnosisId}/foodtrackingmethods',
  args: ['params', 'token'],
});
export const getMedicationList = operation({
  method: 'GET',
  path: 'v1/diagnoses/{diagnosisId}/medications',
  args: ['params', 'token'],
});
/**
 * Takes the bare id, where the two above take a record with a diagnosisId field; 3 gives
 * v1/diagnoses/3/aminoAcids.
 */
export const getDiagnosisAminoAcids = operation({
  method: 'GET',
  path: 'v1/diagnoses/{diagnosisId}/aminoAcids',
  args: ['diagnosisId', 'token'],
});
export const getFoodTrackingMethods = operation({
  method: 'GET',
  path: 'v1/foodtrackingmethods/{id}',
  args: ['id', 'token'],
});
export const getFoodMeasureUnits = operation({ method: 'GET', path: 'v1/foodmeasures', args: ['token'] });
export const getMedicationUnits = operation({
  method: 'GET',
  path: 'v1/medications/medicationunits',
  args: ['token'],
});
export const getFrequencies = operation({ method: 'GET', path: 'v1/frequencies', args: ['token'] });
export const getMoods = operation({ method: 'GET', path: 'v1/moods', args: ['token'] });
export const getLabResultUnits = operation({ method: 'GET', path: 'v1/labresultunits', args: ['token'] });
export const getBrandsList = operation({
  method: 'GET',
  path: 'v1/foodbrands?StartsWith={StartsWith}',
  args: ['params', 'token'],
});
export const cities = operation({
  method: 'GET',
  path: 'v{version}/cities/{id}?includePointsOfInterest=false',
  args: ['params', 'token'],
});
