/*
 * Chains the wizard's step functions the way navigation would: the route parameters one step
 * returns are the input of the next, up to the confirmation and the request built from it. One
 * walk follows a patient through a sub-diagnosis, tracking and medications, another an ally who
 * skips those last two steps. Handing on frozen copies makes the chain also show that steps add
 * fields without touching what they were given.
 */
import { deepFreeze } from '../../../constants/freeze';
import { afterWizardTracking, wizardTrackingStart } from '../../settings/foodTracking/trackingForm';
import { addProfileRequest } from './addProfile';
import { afterPerson, type PersonForm } from './chooseAvatar';
import { afterMedications } from './medicationSuppeliment';
import { afterDiagnosis, afterHasIt, afterRole, afterSubDiagnosis, roleCards, type Step } from './profileDetails';
import type { ProfileDetails } from '../routeParams';

/**
 * The sub-diagnosis differs from its parent in id (31 against 3) and abbreviation (TYR1 against
 * TYR), so a step that kept the parent would show up in the expected records.
 */
const tyr1 = {
  id: 31,
  name: 'Tyrosinemia Type 1',
  abbreviation: 'TYR1',
  fullName: 'Tyrosinemia Type 1',
  subDiagnoses: [],
};
const tyr = { id: 3, name: 'Tyrosinemia', abbreviation: 'TYR', fullName: 'Tyrosinemia', subDiagnoses: [tyr1] };
const pku = { id: 1, name: 'Phenylketonuria', abbreviation: 'PKU', fullName: 'Phenylketonuria', subDiagnoses: [] };
const person: PersonForm = {
  firstName: 'Mia',
  lastName: 'Lane',
  genderId: 2,
  dateOfBirth: '2015-06-01',
  avatarFileName: 'avatarHat',
};

/** Every record a step hands on is frozen before the next step reads it: no step may change it. */
function handedOn(step: Step): Step {
  // The clone comes first because steps return objects they share with the fixtures and with
  // module constants such as the role ids; freezing the step itself would freeze those too.
  return deepFreeze(structuredClone(step));
}

test('a patient through a sub-diagnosis, a method and medications gathers every step’s fields', () => {
  const toSub = handedOn(afterDiagnosis(tyr));
  expect(toSub.route).toBe('ChooseSubDiagnosisScreen');
  expect(toSub.params).toMatchObject({ item: [tyr1], profileDetails: {}, orvoName: 'TYR', diagnosisId: 3 });

  // The title still carries the parent's TYR here; the confirmation below expects TYR1, because
  // afterMedications takes the abbreviation from the record's diagnosis instead.
  const toHasIt = handedOn(afterSubDiagnosis(tyr1, toSub.params.profileDetails as ProfileDetails, 'TYR'));
  expect(toHasIt.route).toBe('DoesProfileHaveOrvoScreen');
  const toPerson = handedOn(afterHasIt('Yes', toHasIt.params.profileDetails as ProfileDetails));
  expect(toPerson).toEqual({
    route: 'ChooseAvatarScreen',
    params: { profileDetails: { diagnosis: tyr1, profileRole: { id: 1, text: 'Patient' } } },
  });

  const toTracking = handedOn(
    afterPerson({ profileDetails: toPerson.params.profileDetails as ProfileDetails }, person),
  );
  expect(toTracking.route).toBe('FoodTrackingScreen');
  // The blank calories must come out as null, while "12,5" keeps its comma and stays text all the
  // way to the confirmation.
  const form = {
    ...wizardTrackingStart({}),
    methodId: 1 as const,
    useSimplifiedDiet: false,
    targets: { tolerance: '350', calories: '', proteinEq: '12,5' },
  };
  const toMedications = handedOn(afterWizardTracking(toTracking.params, false, form));
  expect(toMedications.route).toBe('MedicationAndSupplementScreen');
  const toConfirm = handedOn(afterMedications(toMedications.params, [7, 5]));

  expect(toConfirm).toEqual({
    route: 'AddProfilescreen',
    params: {
      profileDetails: {
        diagnosis: tyr1,
        profileRole: { id: 1, text: 'Patient' },
        ...person,
        useSimplifiedDiet: false,
        trackingMethodId: 1,
        dailyTargets: { tolerance: '350', calories: null, proteinEq: '12,5' },
        isOnMedications: true,
        medications: [7, 5],
      },
      orvoName: 'TYR1',
      eatIntroActive: undefined,
    },
  });
  expect(addProfileRequest(toConfirm.params.profileDetails as ProfileDetails)).toMatchObject({
    diagnosisId: 31,
    profileRoleId: 1,
    dateOfBirth: '2015-06-01',
  });
});

test('an ally answers "No", takes the Ally card, and goes from the person step to the confirmation', () => {
  const toHasIt = handedOn(afterDiagnosis(pku));
  expect(toHasIt.route).toBe('DoesProfileHaveOrvoScreen');
  const toRole = handedOn(afterHasIt('No', toHasIt.params.profileDetails as ProfileDetails));
  expect(toRole).toEqual({
    route: 'ChooseRoleScreen',
    params: { profileDetails: { diagnosis: pku }, filteredRolesIds: [2, 3] },
  });
  const toPerson = handedOn(afterRole(roleCards[1], toRole.params.profileDetails as ProfileDetails));
  expect(toPerson.params).toEqual({
    profileDetails: { diagnosis: pku, profileRole: { id: 3, displayText: 'Ally', backgroundColor: '#EE472C' } },
    selectedRoleName: 'Ally',
  });
  // The role decides the route: with role 3 the person step goes straight to the confirmation,
  // whereas role 1 in the walk above went to tracking.
  const toConfirm = afterPerson({ profileDetails: toPerson.params.profileDetails as ProfileDetails }, person);
  expect(toConfirm).toEqual({
    route: 'AddProfilescreen',
    params: {
      profileDetails: { ...(toPerson.params.profileDetails as ProfileDetails), ...person },
      editProfileDetails: {},
    },
  });
});

test('"No", back, then "Yes" makes a patient of the record the step was given', () => {
  // One frozen record is read by both answers, as when the user returns to the step; the "Yes"
  // result must hold nothing left over from "No".
  const given = handedOn(afterDiagnosis(pku)).params.profileDetails as ProfileDetails;
  handedOn(afterHasIt('No', given));
  expect(afterHasIt('Yes', given).params.profileDetails).toEqual({
    diagnosis: pku,
    profileRole: { id: 1, text: 'Patient' },
  });
});

test('the role step always offers Caregiver then Ally', () => {
  expect(roleCards.map((card) => [card.id, card.displayText])).toEqual([
    [2, 'Caregiver'],
    [3, 'Ally'],
  ]);
});
