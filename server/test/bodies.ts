// Request bodies as the app sends them, for the tests that need one of a kind to exist.

/** A sign-up with an e-mail address and the password "Str0ng!pass", as the onboarding sends it. */
export const signUpBody = (email: string) => ({
  email,
  password: 'Str0ng!pass',
  gender: 2,
  deviceId: 'device-1',
  platform: 1,
  inviteCode: '',
  identityProviderId: 1,
});

/** The first profile of a new account, as the onboarding's last page creates it: a patient with PKU. */
export const firstProfileBody = (firstName: string, lastName: string) => ({
  id: 0,
  firstName,
  lastName,
  avatarFileName: 'avatarHat',
  dateOfBirth: '1999-02-03T00:00:00.000Z',
  isAccountProfile: false,
  isCurrentProfile: false,
  diagnosisId: 1,
  profileRoleId: 1,
  isFoodTrackingEnabled: false,
  zipCode: '',
});

/** A user food of 30 g with its protein and Phe. */
export const userFoodBody = (profileId: number, name: string, brand: string) => ({
  name,
  foodTypeId: 1,
  measureId: 7,
  servingSize: 30,
  protein_grams: 1.2,
  calories: 120,
  proteinEQ_grams: null,
  isSimplifiedTracking: false,
  brand: { id: 0, name: brand },
  profileId,
  servingLabel: null,
  weight_grams: 30,
  aminoAcids: [{ aminoAcidId: 1, value: 60 }],
});

/** 60 g of a food as an ingredient of a recipe. */
export const ingredientBody = (foodId: number) => ({
  foodId,
  servingSize: 60,
  aminoAcids: [{ aminoAcidId: 1, value: 120, isEstimated: false }],
  protein_grams: 2.4,
  exchanges: 8,
  calories: 240,
  proteinEQ_grams: 0,
  weight_grams: 60,
  servingLabel: 'gram(s)',
  userSimplified: false,
});

/** A further profile of the wizard: a patient with Phe tracking and one of the diagnosis's medications. */
export const addedProfileBody = (firstName: string, lastName: string) => ({
  diagnosisId: 1,
  profileRoleId: 1,
  firstName,
  lastName,
  genderId: 2,
  dateOfBirth: '2015-06-01',
  avatarFileName: 'avatarHat',
  useSimplifiedDiet: false,
  trackingMethodId: 1,
  dailyTargets: { tolerance: '350', calories: null, proteinEq: null },
  isOnMedications: true,
  medications: [1],
});

/** A current medication dosage: half a unit twice, from the day given. */
export const dosageBody = (dateStarted: string, overrides: Record<string, unknown> = {}) => ({
  medicationId: 1,
  profileMedicationId: 0,
  medicationUnitId: 1,
  frequencyId: 1,
  frequencyValue: '2',
  intakeValue: '0.5',
  dateStarted,
  dateEnded: null,
  ...overrides,
});
