/*
 * Pins the public surface of the actions barrel against the modules it gathers. One table lists
 * the expected names by family and a second maps the same family keys to the imported modules, so
 * a name can be looked up on both sides. The tests compare the barrel's whole key set with the
 * table, then check that each listed entry is the family's own object, and last that certain names
 * stay reachable through their family only. No action is called or dispatched here.
 */
import * as account from './account';
import * as food from './food';
import * as general from './general';
import * as healthData from './healthData';
import * as barrel from './index';
import * as journal from './journal';
import * as onboarding from './onboarding';
import * as profiles from './profiles';
import * as report from './report';

// Jest hoists these mocks above the imports, so a family module that loads the platform wrapper
// gets this stub. It returns a resolved promise, so a caller may await or chain it.
jest.mock('../../platform/analytics', () => ({ analytics: { setUserId: jest.fn(() => Promise.resolve()) } }));
jest.mock('../../platform/supportChat', () => ({ supportChat: { logout: jest.fn(() => Promise.resolve()) } }));

/**
 * A name added to or dropped from the barrel must be changed here under the family that exports
 * it, and the total below adjusted with it.
 */
const EXPOSED = {
  general: ['onGetConfigurationLinks', 'onGetNewsFromExternalSource', 'onLoading'],
  onboarding: ['createProfileAction', 'onGetDiagnoses'],
  account: [
    'onAcceptTesterAgreement',
    'onAddDeviceId',
    'onChangeEmail',
    'onChangePassword',
    'onCities',
    'onDeleteAccount',
    'onLogin',
    'onRefreshToken',
    'onResendEmailVerificationCode',
    'onSignUp',
    'onSocialLogin',
  ],
  healthData: [
    'onAddAppConnection',
    'onDeleteAppConnection',
    'onGetAppConnections',
    'onGetHealthData',
    'onGetTodayHealthData',
    'onHealthAppConnect',
    'onSaveHealthData',
    'onSaveTodayHealthData',
    'onUpdateAppConnection',
    'updateAppConnectionInfo',
  ],
  food: [
    'onAddFood',
    'onAddRecipe',
    'onDeleteDietLog',
    'onDeleteDietLogConsumption',
    'onFavoriteFood',
    'onGetBrandsList',
    'onGetDiagnosisAminoAcids',
    'onGetDietLog',
    'onGetDietLogConsumption',
    'onGetEatReport',
    'onGetFavoriteFoods',
    'onGetFoodById',
    'onGetFoodMeasureUnits',
    'onGetFoodTrackingMethods',
    'onGetLocationById',
    'onGetMedicationUnits',
    'onGetRecipeById',
    'onGetSynchronizeFoods',
    'onGetTrendingFoods',
    'onGetUserAddedFoods',
    'onIngredientsLists',
    'onPostCloneFood',
    'onQuickTrack',
    'onRecentFoodsList',
    'onRecentSearch',
    'onSearchFood',
    'onSearchLocation',
    'onSyncFoodDate',
    'onTrackFoods',
    'onTrackQuickTally',
    'onUpdateDiagnosisAminoAcids',
    'onUpdateDietLog',
    'onUpdateDietLogConsumption',
    'onUpdateFood',
    'onUpdateRecipe',
    'onUpdateTargetValueConsumption',
  ],
  journal: [
    'onDeleteHeight',
    'onDeleteLabResults',
    'onDeleteMood',
    'onDeleteNote',
    'onDeleteSymptom',
    'onDeleteWeight',
    'onGetFrequencies',
    'onGetLabResultUnits',
    'onGetLogRecords',
    'onGetMoods',
    'onGetProfileComorbidities',
    'onGetProfileMedications',
    'onLogMoods',
    'onRecordHeight',
    'onRecordWeight',
    'onSaveComorbidity',
    'onSaveLabResult',
    'onSaveMedication',
    'onSaveNote',
    'onSaveSymptom',
    'onSearchComorbidities',
    'onSearchLabs',
    'onSearchMedicatons',
    'onSearchSymptoms',
    'onUpdateComorbidity',
    'onUpdateConfigStatus',
    'onUpdateMedication',
  ],
  profiles: [
    'callFoodTrackingMehods',
    'onAddProfile',
    'onGetGenders',
    'onGetProfileById',
    'onGetUserAccess',
    'onPutUpdateProfile',
    'onRequestedDisorder',
    'onUpdateProfileAvatar',
  ],
  report: ['onShareReport'],
};

/**
 * Keyed by the families of the table above, so a family added there without its module here fails
 * type checking.
 */
const families: Record<keyof typeof EXPOSED, Record<string, unknown>> = {
  general,
  onboarding,
  account,
  healthData,
  food,
  journal,
  profiles,
  report,
};

describe('the actions barrel', () => {
  test('exposes exactly its 98 names', () => {
    const expected = Object.values(EXPOSED).flat().sort();
    // The sum over the families: 3 + 2 + 11 + 10 + 36 + 27 + 8 + 1 = 98.
    expect(expected).toHaveLength(98);
    // Both sides are sorted because only membership matters. A name listed under two families
    // fails as well, since an object's keys are unique.
    expect(Object.keys(barrel).sort()).toEqual(expected);
  });

  test.each(Object.keys(EXPOSED) as (keyof typeof EXPOSED)[])('hands on the %s entries themselves', (family) => {
    for (const name of EXPOSED[family]) {
      // Identity, so a wrapper or a same-named export of another family fails. Two undefined
      // values would match too; the key comparison above is what catches a name absent from the
      // barrel.
      expect((barrel as Record<string, unknown>)[name]).toBe(families[family][name]);
    }
  });

  test.each([
    ['logout', general],
    ['onGetNews', general],
    ['loginAction', account],
    ['onLogout', account],
    ['onForgotPassword', account],
    ['onGetProfileRoles', onboarding],
    ['onEatScreen', food],
    ['onSyncFoodUser', food],
    ['onSearchFoodSuggestions', food],
    ['onFeelScreen', journal],
    ['onMoveScreen', healthData],
    ['onSwitchProfile', profiles],
    ['switchProfileAction', profiles],
  ] as [string, Record<string, unknown>][])('leaves %s to its family', (name, family) => {
    expect(name in barrel).toBe(false);
    // Without this, a misspelt name in the list would pass merely by being absent from the barrel.
    expect(typeof family[name]).toBe('function');
  });
});
