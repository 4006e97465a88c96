/*
 * Checks the two halves of the first profile: the body built from the answers, and what each kind
 * of answer from the server sets off. The body is compared as text or field by field, with the
 * birth date tried in two far-apart time zones. The answers are run against recorded effects, so
 * each test compares one ordered list of calls and sees a wrong order or an extra call as well as
 * a missing one.
 */
import { inTimeZone } from '../../../../test/timeZone';
import { calendarDate } from '../common/answers';
import {
  createProfileRequest,
  handleCreateProfileAnswer,
  propertyText,
  type CreateProfileEffects,
} from './firstProfile';

/**
 * The full set of answers; each test spreads it and overrides only the part it is about.
 */
const answers = {
  userData: { firstName: 'Ada', lastName: 'King', zipCode: '02134', avatarName: 'avatarHat' },
  userDOB: '2001-07-09',
  diagnosis: { id: 31, name: 'Tyrosinemia Type 1' },
  role: { id: 1, name: 'Patient', displayText: 'I have #diagnosisAbbreviation#' },
};

describe('the create request', () => {
  test('holds the onboarding answers in the server’s field order', () => {
    // Comparing the serialised text pins the order of the fields, which an object comparison would
    // ignore.
    expect(JSON.stringify(createProfileRequest(answers))).toBe(
      '{"id":0,"firstName":"Ada","lastName":"King","avatarFileName":"avatarHat","dateOfBirth":"2001-07-09T00:00:00.000Z",' +
        '"isAccountProfile":false,"isCurrentProfile":false,"diagnosisId":31,"profileRoleId":1,"isFoodTrackingEnabled":false,' +
        '"zipCode":"02134"}',
    );
  });

  test('without a diagnosis, a role or a zip code those go as the empty text', () => {
    const body = createProfileRequest({
      ...answers,
      diagnosis: null,
      role: null,
      userData: { ...answers.userData, zipCode: '' },
    });
    expect(body).toMatchObject({ diagnosisId: '', profileRoleId: '', zipCode: '' });
    // Here the zip code is missing altogether rather than empty, and must still go as a text, not
    // be dropped from the body.
    expect(createProfileRequest({ ...answers, userData: { firstName: 'Ada', lastName: 'King' } }).zipCode).toBe('');
  });

  // The zones lie at UTC+14 and UTC-11, where a plain conversion would move the day. 00:05 on 9
  // July in Kiritimati is 10:05 UTC on 8 July, and 23:50 on 9 July in Pago Pago is 10:50 UTC on 10
  // July; both must still go as 9 July.
  describe.each(['Pacific/Kiritimati', 'Pacific/Pago_Pago'])('in %s', (zone) => {
    inTimeZone(zone);
    // The birth-date steps keep the picked day as its local calendar date.
    test.each([
      [0, 5],
      [23, 50],
    ])('a day picked at %i:%i goes as midnight UTC of that day', (hours, minutes) => {
      // Months count from zero in this constructor, so 6 is July, and the parts are read in the
      // zone under test.
      const picked = new Date(2001, 6, 9, hours, minutes);
      expect(createProfileRequest({ ...answers, userDOB: calendarDate(picked) }).dateOfBirth).toBe(
        '2001-07-09T00:00:00.000Z',
      );
    });
  });

  test('without a birth date it goes as null', () => {
    expect(createProfileRequest({ ...answers, userDOB: null }).dateOfBirth).toBeNull();
  });
});

describe('the answer to the create request', () => {
  /** The effects, recorded in order; the profile list is answered with `listed`. */
  function effects(listed: unknown = { status: 404 }) {
    // One list for all the effects, so the order between different effects can be checked too.
    const calls: unknown[][] = [];
    const value: CreateProfileEffects = {
      replace: (...args) => void calls.push(['replace', ...args]),
      toast: (text) => void calls.push(['toast', text]),
      analytics: { setUserProperty: async (...args) => void calls.push(['setUserProperty', ...args]) },
      readProfiles: (done) => {
        // Recorded before `done` runs, so the read stands ahead of whatever its answer sets off.
        // `done` is called at once, which lets the tests check the calls without waiting.
        calls.push(['readProfiles']);
        done(listed);
      },
      // Only the id is recorded, enough to tell which profile was kept.
      keepProfile: (kept) => void calls.push(['keepProfile', kept.id]),
    };
    return { calls, value };
  }
  // Level 4 is the owner's in these tests: it brings the first-access parameter, while 3 and 2
  // open the tabs without it.
  const profile = (level: number) => ({
    id: 50,
    accessLevel: { id: level },
    diagnosis: { id: 31, subDisorder: 'TYR1' },
    profileRole: { id: 1, name: 'Patient' },
  });

  test.each([
    [200, 4, [['replace', 'bottomTab', { firstAccess: true }]]],
    [201, 4, [['replace', 'bottomTab', { firstAccess: true }]]],
    [200, 3, [['replace', 'bottomTab']]],
    [201, 2, [['replace', 'bottomTab']]],
  ])('%i with access level %i opens the tabs, then sets the two user properties', (status, level, road) => {
    const { calls, value } = effects();
    handleCreateProfileAnswer({ status, data: profile(level) }, value);
    expect(calls).toEqual([
      ...road,
      ['setUserProperty', 'orvo', 'TYR1'],
      ['setUserProperty', 'profile_role', 'Patient'],
    ]);
  });

  test.each([
    ['a flag', true, 'true'],
    ['a number', 3, '3'],
    ['nothing', undefined, null],
    ['a record', { name: 'TYR1' }, null],
  ])('a user property given %s goes as %p', (_case, raw, expected) => {
    // Each row is checked twice, on the function alone and then through the handler.
    expect(propertyText(raw)).toBe(expected === null ? null : expected);
    const { calls, value } = effects();
    handleCreateProfileAnswer(
      { status: 201, data: { ...profile(4), diagnosis: { subDisorder: raw }, profileRole: null } },
      value,
    );
    // The first call is the route to the tabs, left out here because the rows differ only in the
    // properties. A null role gives a null property instead of skipping the call.
    expect(calls.slice(1)).toEqual([
      ['setUserProperty', 'orvo', expected],
      ['setUserProperty', 'profile_role', null],
    ]);
  });

  describe('409, a first profile made by an earlier press whose answer was lost', () => {
    const taken = { status: 409, data: 'This account has its first profile already.' };

    test('goes on as after a 201 with the account’s own profile from its list', () => {
      // The shared profile stands first, so code that simply took the first entry would keep 40
      // instead of 50.
      const shared = { ...profile(2), id: 40 };
      const { calls, value } = effects({ status: 200, data: [shared, profile(4)] });
      handleCreateProfileAnswer(taken, value);
      expect(calls).toEqual([
        ['readProfiles'],
        ['keepProfile', 50],
        ['replace', 'bottomTab', { firstAccess: true }],
        ['setUserProperty', 'orvo', 'TYR1'],
        ['setUserProperty', 'profile_role', 'Patient'],
      ]);
    });

    test.each([
      ['a list without a profile it owns', { status: 200, data: [profile(2)] }, taken.data],
      ['a list that is no list', { status: 200, data: { id: 50 } }, taken.data],
      ['a refused read', { status: 500, data: 'Could not read the profiles.' }, 'Could not read the profiles.'],
      ['no answer', new Error('Network Error'), taken.data],
    ])('with %s stays and says why', (_case, listed, text) => {
      // A failed read speaks with its own text when it has one; the other rows fall back on the
      // text of the 409. In none of them is a profile kept or a route opened.
      const { calls, value } = effects(listed);
      handleCreateProfileAnswer(taken, value);
      expect(calls).toEqual([['readProfiles'], ['toast', text]]);
    });
  });

  // Only 401 and 500 speak here. A 400 and an error without a status match no branch of the
  // handler, so the list of calls stays empty.
  test.each([
    ['401 shows the server text', { status: 401, data: 'Unauthorized' }, [['toast', 'Unauthorized']]],
    ['500 shows the problem title', { status: 500, data: { title: 'Server trouble' } }, [['toast', 'Server trouble']]],
    ['400 shows nothing', { status: 400, data: { errors: {} } }, []],
    ['no answer shows nothing', new Error('Network Error'), []],
  ])('%s and stays', (_case, outcome, expected) => {
    const { calls, value } = effects();
    handleCreateProfileAnswer(outcome, value);
    expect(calls).toEqual(expected);
  });
});
