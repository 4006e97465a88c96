/*
 * Checks the person step's pure functions: the starting form, the condition for "Next", and the
 * route and params it leads to. One completed form and one stored record are shared by the cases,
 * and their values differ in every form field, so a merge in the wrong order shows up.
 */
import { afterPerson, initialPersonForm, isPersonComplete, type PersonForm } from './chooseAvatar';

/**
 * Months count from 0, so this is 20 November 2001, held as a picked Date where the stored record
 * has a text.
 */
const form: PersonForm = {
  firstName: 'Jo',
  lastName: 'Demo',
  genderId: 1,
  dateOfBirth: new Date(2001, 10, 20),
  avatarFileName: 'avatarWide',
};
/**
 * Only the id decides the route: 1 leads to tracking, and any other role to the confirmation.
 */
const patient = { id: 1, text: 'Patient' };
const carer = { id: 2, displayText: 'Caregiver', backgroundColor: '#F7A31C' };
/**
 * The daily targets are no part of the form; they are here to show that an edit keeps the record's
 * other fields.
 */
const stored = (role: object) => ({
  id: 9,
  firstName: 'Old',
  lastName: 'Name',
  genderId: 2,
  dateOfBirth: '2001-11-20T00:00:00.000Z',
  avatarFileName: 'avatarHat',
  profileRole: role,
  dailyTargets: { tolerance: 300 },
});

describe('where "Next" leads', () => {
  test.each([
    ['adding a patient', { profileDetails: { profileRole: patient } }, 'FoodTrackingScreen'],
    ['adding a caregiver', { profileDetails: { profileRole: carer } }, 'AddProfilescreen'],
    ['editing a patient', { editProfileDetails: stored(patient) }, 'FoodTrackingScreen'],
    ['editing a caregiver', { editProfileDetails: stored(carer) }, 'AddProfilescreen'],
    [
      'editing a patient after an owner’s sign-up',
      { editProfileDetails: stored(patient), fromInviteLink: true },
      'AddProfilescreen',
    ],
    [
      'editing a caregiver after an owner’s sign-up',
      { editProfileDetails: stored(carer), fromInviteLink: true },
      'AddProfilescreen',
    ],
  ])('%s', (_case, params, route) => {
    expect(afterPerson(params, form).route).toBe(route);
  });

  // An addition also hands on an empty edit record, which the following steps read as "not
  // editing". An edit passes no profileDetails at all.
  test('adding hands on the earlier fields and the form, editing the record with the form over it', () => {
    expect(afterPerson({ profileDetails: { diagnosis: { id: 1 }, profileRole: carer } }, form).params).toEqual({
      profileDetails: { diagnosis: { id: 1 }, profileRole: carer, ...form },
      editProfileDetails: {},
    });
    expect(afterPerson({ editProfileDetails: stored(carer) }, form).params).toEqual({
      editProfileDetails: { ...stored(carer), ...form },
    });
  });
});

describe('the form', () => {
  test('adding starts empty with the first avatar; editing starts from the record', () => {
    expect(initialPersonForm({})).toEqual({
      firstName: '',
      lastName: '',
      genderId: undefined,
      dateOfBirth: undefined,
      avatarFileName: 'avatarGlasses',
    });
    // The stored date stays the text it was; it becomes a Date only when the user picks a day.
    expect(initialPersonForm(stored(patient))).toEqual({
      firstName: 'Old',
      lastName: 'Name',
      genderId: 2,
      dateOfBirth: '2001-11-20T00:00:00.000Z',
      avatarFileName: 'avatarHat',
    });
  });

  // Each row changes one field of a complete form. Names are compared only with the empty string,
  // so two spaces pass, while null and undefined both count as not given.
  test.each([
    ['everything given', {}, true],
    ['a name of spaces', { lastName: '  ' }, true],
    ['no first name', { firstName: '' }, false],
    ['a stored null gender', { genderId: null }, false],
    ['a stored null date', { dateOfBirth: null }, false],
    ['no date yet', { dateOfBirth: undefined }, false],
  ])('"Next" with %s: %p', (_case, change, enabled) => {
    expect(isPersonComplete({ ...form, ...change })).toBe(enabled);
  });
});
