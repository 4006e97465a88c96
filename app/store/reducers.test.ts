/*
 * Drives rootReducer with real actions and checks both the values it produces and which slices it
 * replaces. Most checks start from a filled, deeply frozen state, so a reducer that wrote into it
 * would throw instead of passing unnoticed. A table gives one case for each handled action type,
 * and a coverage test compares that table with the exported types. The remaining tests look at
 * transitions with a subtler outcome, such as missing totals, malformed payloads and updates while
 * nobody is signed in.
 */
import * as A from './actions';
import * as types from './actionTypes';
import { rootReducer, type RootState } from './reducers';
import type { AppAction, Auth, Profile } from './types';

type SliceName = keyof RootState;

/**
 * Freezes a value and what it holds, and returns the same reference. The object is frozen before
 * its children are visited, so a cycle would end the recursion. An object that is already frozen
 * is skipped together with its contents, so one frozen only at the top would keep open children.
 */
function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value);
    Object.values(value).forEach(deepFreeze);
  }
  return value;
}

/**
 * The id tells one profile from another in the checks, while the access level is the same
 * throughout.
 */
const profile = (id: number, firstName = 'Ada'): Profile => ({ id, firstName, accessLevel: { id: 4 } });

/**
 * The shared profile (9) and the active profile (3) have different ids, so a reducer that replaced
 * the wrong one would be caught. The owner id equals the active profile's, which lets the tests
 * tell a profile switch from an owner update.
 */
const auth: Auth = {
  token: 'access-1',
  refreshToken: 'refresh-1',
  user: {
    id: 11,
    guid: 'guid-11',
    email: 'ada@example.com',
    ownerProfileId: 3,
    sharedProfile: profile(9, 'Shared'),
    profile: profile(3),
  },
};

/**
 * An undefined state makes each slice reducer fall back to its initial value, and no slice handles
 * the type sent here.
 */
const fresh = (): RootState => rootReducer(undefined, { type: '@@init' });

/** A state in which every slice holds something, frozen so that any change in place throws. */
function populated(): RootState {
  // The loading, signed-in, feel and play flags are set to true here, so the cases further down
  // that send false bring a real change. The device id, the target of 400 and the calories of 300
  // are also relied on by later expectations, so changing them here means changing those too.
  const steps: AppAction[] = [
    A.loginAction(auth),
    A.isLoggedIn(true),
    A.onAddDeviceId('device-1'),
    A.fullNameAction({ firstName: 'Ada', lastName: 'Lovelace' }),
    A.onLoading(true),
    A.externalLinks([{ name: 'News Feed', url: 'https://news.example/feed' }]),
    A.onboardingUserDataAction({ firstName: 'Ada', lastName: 'L', zipCode: '12345', avatarName: 'avatarHat' }),
    A.onboardingDiagnosisAction({ id: 1, abbreviation: 'PKU' }),
    A.onRecentSearch([{ profileId: 3, searches: ['apple'] }]),
    A.onSyncFoodDate('2024-05-01T10:00:00Z'),
    A.onUpdateDietLogConsumption({ aminoAcids: [{ aminoAcidId: 1, value: 50 }], protein_grams: 4, calories: 300 }),
    A.onUpdateTargetValueConsumption(400),
    A.onUpdateDiagnosisAminoAcids([{ id: 1, abbreviation: 'Phe' }]),
    A.onHealthAppConnect({ id: 5, name: 'Health Connect' }),
    A.onFeelScreen(true),
    A.onPlayScreen(true),
  ];
  // The freeze comes after the last step, so it guards the action under test rather than the
  // actions that build the state.
  return deepFreeze(steps.reduce<RootState>((state, action) => rootReducer(state, action), fresh()));
}

/**
 * Compares by reference, so a slice rebuilt with equal contents counts as changed. The names come
 * out in the order of the state's keys, and a case that expects several slices must list them in
 * that order.
 */
function changedSlices(before: RootState, after: RootState): SliceName[] {
  return (Object.keys(before) as SliceName[]).filter((name) => before[name] !== after[name]);
}

// Export names are unique within a module, so a value equal to its own name cannot collide with
// another. Adding a type means raising the count here and listing it in the coverage test below.
test('the 44 action types are distinct and each equals its own name', () => {
  const entries = Object.entries(types);
  expect(entries).toHaveLength(44);
  entries.forEach(([name, value]) => expect(value).toBe(name));
});

test('a first start holds every slice at its initial value', () => {
  // toEqual treats a property that is undefined like one that is missing. Optional fields such as
  // targetValue and orvoName are therefore not listed, though they may be set later.
  expect(fresh()).toEqual({
    authReducer: { loggedIn: false, auth: null, fullname: null, deviceId: null },
    extraReducer: { isLoading: false, externalLinks: [], externalLinksSettled: false },
    onboardingReducer: { userData: null, userDOB: null, diagnosis: null, role: null, profileDetails: null },
    eatFlowReducer: {
      recentSearch: [],
      recentFoods: [],
      ingredientLists: [],
      syncDate: null,
      lastSyncUserId: null,
      syncFoodCount: null,
      syncAsOf: null,
      isOnEatScreen: true,
      knownAminoAcids: {},
    },
    consumptionTrackReducer: { aminoAcids: [], diagnosisAminoAcids: [] },
    moveReducer: { connectedApp: {}, isOnMoveScreen: false, todayHealthData: {}, appConnectionInfo: {} },
    feelReducer: { isOnFeelScreen: false },
    playReducer: { isOnPlayScreen: false },
  });
  // toEqual ignores the order of keys, so the order of the slices is checked on its own. The lists
  // returned by changedSlices depend on it.
  expect(Object.keys(fresh())).toEqual([
    'authReducer',
    'extraReducer',
    'onboardingReducer',
    'eatFlowReducer',
    'consumptionTrackReducer',
    'moveReducer',
    'feelReducer',
    'playReducer',
  ]);
});

describe('types that no slice handles leave the whole state as it was', () => {
  test.each([
    ['ADD_PROFILE', A.addProfileAction({ id: 12 })],
    ['FOOD_TRACKING_METHODS', { type: types.FOOD_TRACKING_METHODS }],
    ['GET_PROFILE', { type: types.GET_PROFILE }],
    ['PUT_UPDATE_PROFILE', { type: types.PUT_UPDATE_PROFILE }],
    ['GET_USER_ACCESS', { type: types.GET_USER_ACCESS }],
    ['UPDATE_USER_ACCESS', { type: types.UPDATE_USER_ACCESS }],
    ['DELETE_USER_ACCESS', { type: types.DELETE_USER_ACCESS }],
    ['an unknown type', { type: 'SOMETHING_ELSE', payload: 1 }],
  ])('%s', (_name, action) => {
    const before = populated();
    // toBe asks for the very same root object, not an equal one. A new root would make selectors
    // and subscribers see a change where there was none.
    expect(rootReducer(before, action as AppAction)).toBe(before);
  });
});

describe('each handled type changes only its own slice, making new records along the way', () => {
  const newProfile = profile(8, 'Grace');
  // Each case holds the type's name, the action, the slices expected to get a new reference, and a
  // check that receives the new state and the earlier one. Some payloads carry more than should be
  // stored: the full-name case sends an email as well, and the expected record has just the two
  // names.
  const cases: [string, AppAction, SliceName[], (next: RootState, before: RootState) => void][] = [
    ['IS_LOADING', A.onLoading(false), ['extraReducer'], (s) => expect(s.extraReducer.isLoading).toBe(false)],
    ['IS_LOGGEDIN', A.isLoggedIn(false), ['authReducer'], (s) => expect(s.authReducer.loggedIn).toBe(false)],
    [
      'USER_LOGOUT',
      A.logout(),
      ['authReducer', 'extraReducer'],
      (s) => {
        // The device id outlives the session while the rest of the slice goes back to its initial
        // values. This action is handled by two slices, so extraReducer is reset as well and loses
        // its links.
        expect(s.authReducer).toEqual({ loggedIn: false, auth: null, fullname: null, deviceId: 'device-1' });
        expect(s.extraReducer).toEqual({ isLoading: false, externalLinks: [], externalLinksSettled: false });
      },
    ],
    [
      'LOGIN',
      A.loginAction({ token: 't2', refreshToken: 'r2', user: { id: 12 } }),
      ['authReducer'],
      (s) => expect(s.authReducer.auth).toEqual({ token: 't2', refreshToken: 'r2', user: { id: 12 } }),
    ],
    [
      'REFRESH_TOKEN',
      A.refreshTokenAction({ token: 't3', refreshToken: 'r3' }),
      ['authReducer'],
      (s, before) => {
        // The spread of the original record shows that the two tokens are all that may differ. The
        // user must also keep its reference, so that code selecting the user sees no change when
        // the pair is renewed.
        expect(s.authReducer.auth).toEqual({ ...auth, token: 't3', refreshToken: 'r3' });
        expect(s.authReducer.auth?.user).toBe(before.authReducer.auth?.user);
      },
    ],
    [
      'EXTERNAL_LINKS',
      A.externalLinks([{ name: 'FAQ', url: 'https://faq.example' }]),
      ['extraReducer'],
      (s) => expect(s.extraReducer.externalLinks).toEqual([{ name: 'FAQ', url: 'https://faq.example' }]),
    ],
    [
      'USER_DATA',
      A.onboardingUserDataAction({ email: 'new@example.com' }),
      ['onboardingReducer'],
      (s) => expect(s.onboardingReducer.userData).toEqual({ email: 'new@example.com' }),
    ],
    [
      'USER_DOB',
      A.onboardingUserDOBAction('2010-02-03'),
      ['onboardingReducer'],
      (s) => expect(s.onboardingReducer.userDOB).toBe('2010-02-03'),
    ],
    [
      'DIAGNOSIS',
      A.onboardingDiagnosisAction({ id: 2, abbreviation: 'MSUD' }),
      ['onboardingReducer'],
      (s) => expect(s.onboardingReducer.diagnosis).toEqual({ id: 2, abbreviation: 'MSUD' }),
    ],
    [
      'ROLE',
      A.onboardingRoleAction({ id: 2, name: 'Caregiver' }),
      ['onboardingReducer'],
      (s) => expect(s.onboardingReducer.role).toEqual({ id: 2, name: 'Caregiver' }),
    ],
    [
      'ORVO_NAME',
      A.onboardingOrvoNameAction('PKU'),
      ['onboardingReducer'],
      (s) => expect(s.onboardingReducer.orvoName).toBe('PKU'),
    ],
    [
      'CREATE_PROFILE',
      { type: types.CREATE_PROFILE, profileDetails: { firstName: 'Kit' } },
      ['onboardingReducer'],
      (s) => expect(s.onboardingReducer.profileDetails).toEqual({ firstName: 'Kit' }),
    ],
    [
      'SWITCH_PROFILE',
      A.switchProfileAction(newProfile),
      ['authReducer'],
      (s, before) => {
        // A switch replaces the active profile and nothing else of the user. The owner id stays 3
        // although the active profile is now 8, which is how the two can be told apart afterwards.
        const next = s.authReducer.auth!;
        const old = before.authReducer.auth!;
        expect(next.user.profile).toBe(newProfile);
        expect(next).toMatchObject({ token: 'access-1', refreshToken: 'refresh-1' });
        expect(next.user).toMatchObject({ id: 11, ownerProfileId: 3 });
        expect(next.user.sharedProfile).toBe(old.user.sharedProfile);
      },
    ],
    [
      'UPDATE_USER',
      A.updateUserAction({ id: 11, email: 'changed@example.com' }),
      ['authReducer'],
      (s) => {
        // The given user replaces the stored one whole and is not merged into it. The guid, the
        // owner id and both profiles from the earlier record are gone here, so a caller has to
        // pass everything that should remain. The tokens lie outside the user and stay.
        expect(s.authReducer.auth?.user).toEqual({ id: 11, email: 'changed@example.com' });
        expect(s.authReducer.auth?.token).toBe('access-1');
      },
    ],
    [
      'UPDATE_OWNER_PROFILE',
      A.updateOwnerAction(profile(7, 'Own')),
      ['authReducer'],
      (s) => {
        // Unlike a switch, this moves the owner id along with the active profile: both go from 3
        // to 7. The guid shows that the rest of the user is carried over rather than replaced.
        expect(s.authReducer.auth?.user.profile?.id).toBe(7);
        expect(s.authReducer.auth?.user.ownerProfileId).toBe(7);
        expect(s.authReducer.auth?.user.guid).toBe('guid-11');
      },
    ],
    [
      'RECENT_SEARCH',
      A.onRecentSearch([]),
      ['eatFlowReducer'],
      (s) => expect(s.eatFlowReducer.recentSearch).toEqual([]),
    ],
    [
      'RECENT_FOODS_LIST',
      A.onRecentFoodsList([{ profileId: 3, foods: [1] }]),
      ['eatFlowReducer'],
      (s) => expect(s.eatFlowReducer.recentFoods).toEqual([{ profileId: 3, foods: [1] }]),
    ],
    [
      'LAST_FOOD_SYNC_DATE',
      A.onSyncFoodDate(null),
      ['eatFlowReducer'],
      (s) => expect(s.eatFlowReducer.syncDate).toBeNull(),
    ],
    [
      'LAST_FOOD_SYNC_USER',
      A.onSyncFoodUser(11),
      ['eatFlowReducer'],
      (s) => expect(s.eatFlowReducer.lastSyncUserId).toBe(11),
    ],
    [
      'LAST_FOOD_SYNC_COUNT',
      A.onSyncFoodCount(822),
      ['eatFlowReducer'],
      (s) => expect(s.eatFlowReducer.syncFoodCount).toBe(822),
    ],
    [
      'LAST_FOOD_SYNC_AS_OF',
      A.onSyncFoodAsOf('2024-05-10T11:59:58.250Z'),
      ['eatFlowReducer'],
      (s) => expect(s.eatFlowReducer.syncAsOf).toBe('2024-05-10T11:59:58.250Z'),
    ],
    [
      'DIET_LOG_CONSUMPTION',
      A.onUpdateDietLogConsumption({ aminoAcids: [], protein_grams: 1.5, exchanges: 2 }),
      ['consumptionTrackReducer'],
      (s) =>
        expect(s.consumptionTrackReducer).toEqual({
          aminoAcids: [],
          protein_grams: 1.5,
          exchanges: 2,
          targetValue: 400,
          diagnosisAminoAcids: [{ id: 1, abbreviation: 'Phe' }],
        }),
    ],
    [
      'TARGET_VALUE_CONSUMPTION',
      A.onUpdateTargetValueConsumption(350),
      ['consumptionTrackReducer'],
      (s) => expect(s.consumptionTrackReducer.targetValue).toBe(350),
    ],
    [
      'DELETE_DIET_LOG',
      A.onDeleteDietLogConsumption(),
      ['consumptionTrackReducer'],
      (s) => expect(s.consumptionTrackReducer).toEqual({ aminoAcids: [], diagnosisAminoAcids: [] }),
    ],
    [
      'DIAGNOSIS_AMINO_ACIDS',
      A.onUpdateDiagnosisAminoAcids([{ id: 2, abbreviation: 'Leu' }]),
      ['consumptionTrackReducer'],
      (s) => expect(s.consumptionTrackReducer.diagnosisAminoAcids).toEqual([{ id: 2, abbreviation: 'Leu' }]),
    ],
    [
      'INGREDIENTS_LIST',
      A.onIngredientsLists([{ foodId: 4 }]),
      ['eatFlowReducer'],
      (s) => expect(s.eatFlowReducer.ingredientLists).toEqual([{ foodId: 4 }]),
    ],
    [
      'HEALTH_APP_CONNECTED',
      A.onHealthAppConnect({}),
      ['moveReducer'],
      (s) => expect(s.moveReducer.connectedApp).toEqual({}),
    ],
    ['DEVICE_ID', A.onAddDeviceId('device-2'), ['authReducer'], (s) => expect(s.authReducer.deviceId).toBe('device-2')],
    [
      'TODAY_HEALTH_DATA',
      A.onSaveTodayHealthData({ steps: 1200 }),
      ['moveReducer'],
      (s) => expect(s.moveReducer.todayHealthData).toEqual({ steps: 1200 }),
    ],
    [
      'APP_CONNECTION_INFO',
      A.updateAppConnectionInfo({ lastSyncTime: '2024-05-01T10:00:00Z' }),
      ['moveReducer'],
      (s) => expect(s.moveReducer.appConnectionInfo).toEqual({ lastSyncTime: '2024-05-01T10:00:00Z' }),
    ],
    [
      'ON_EAT_SCREEN',
      A.onEatScreen(false),
      ['eatFlowReducer'],
      (s) => expect(s.eatFlowReducer.isOnEatScreen).toBe(false),
    ],
    ['ON_FEEL_SCREEN', A.onFeelScreen(false), ['feelReducer'], (s) => expect(s.feelReducer.isOnFeelScreen).toBe(false)],
    ['ON_MOVE_SCREEN', A.onMoveScreen(true), ['moveReducer'], (s) => expect(s.moveReducer.isOnMoveScreen).toBe(true)],
    [
      'FULL_NAME',
      A.fullNameAction({ firstName: 'Grace', lastName: 'Hopper', email: 'g@example.com' } as never),
      ['authReducer'],
      (s) => expect(s.authReducer.fullname).toEqual({ firstName: 'Grace', lastName: 'Hopper' }),
    ],
    ['ON_PLAY_SCREEN', A.onPlayScreen(false), ['playReducer'], (s) => expect(s.playReducer.isOnPlayScreen).toBe(false)],
    [
      'EXTERNAL_LINKS_SETTLED',
      A.externalLinksSettled(),
      ['extraReducer'],
      (s, before) => {
        // Settling is a flag beside the list, so the links must keep their reference and not be
        // emptied or copied.
        expect(s.extraReducer.externalLinksSettled).toBe(true);
        expect(s.extraReducer.externalLinks).toBe(before.extraReducer.externalLinks);
      },
    ],
    [
      'KNOWN_AMINO_ACIDS',
      A.onKnownAminoAcids(4, [{ id: 41, abbreviation: 'Phe' }]),
      ['eatFlowReducer'],
      (s, before) => {
        // The diagnosis id is passed as the number 4 and used as an object key, which is why the
        // list is read back under the text '4'.
        expect(s.eatFlowReducer.knownAminoAcids['4']).toEqual([{ id: 41, abbreviation: 'Phe' }]);
        // The lists of other diagnoses stay.
        for (const [id, list] of Object.entries(before.eatFlowReducer.knownAminoAcids ?? {})) {
          if (id !== '4') expect(s.eatFlowReducer.knownAminoAcids[id]).toBe(list);
        }
      },
    ],
  ];

  test('the table covers every handled type', () => {
    // The set folds repeated names, so a type may have more than one case. Both sides are sorted
    // because the table follows its own order, and the comparison fails for a missing name as well
    // as for one that is not exported.
    const handled = new Set(cases.map(([name]) => name));
    const passThrough = ['ADD_PROFILE', 'FOOD_TRACKING_METHODS', 'GET_PROFILE', 'PUT_UPDATE_PROFILE'];
    passThrough.push('GET_USER_ACCESS', 'UPDATE_USER_ACCESS', 'DELETE_USER_ACCESS');
    expect([...handled, ...passThrough].sort()).toEqual(Object.keys(types).sort());
  });

  test.each(cases)('%s', (name, action, slices, check) => {
    // Ties the label to the action actually sent. Without this a case with the wrong label would
    // satisfy the coverage test while its type went untested.
    expect(action.type).toBe(name);
    // The state is built anew for each case, so no case depends on what another one did.
    const before = populated();
    const next = rootReducer(before, action);
    expect(next).not.toBe(before);
    // The list must match exactly. A slice that was copied without need fails here just like one
    // that should have changed and did not.
    expect(changedSlices(before, next)).toEqual(slices);
    check(next, before);
  });
});

describe('telling transitions', () => {
  test('a sign-out keeps the device id and every other slice', () => {
    const before = populated();
    const next = rootReducer(before, A.logout());
    expect(next.authReducer).toEqual({ loggedIn: false, auth: null, fullname: null, deviceId: 'device-1' });
    // Identity, rather than equality, shows that these slices were passed through untouched and
    // not rebuilt with the same contents.
    expect(next.consumptionTrackReducer).toBe(before.consumptionTrackReducer);
    expect(next.eatFlowReducer).toBe(before.eatFlowReducer);
  });

  test('totals that the answer lacks become absent; the target and the amino-acid list stay', () => {
    // The filled state has 4 grams of protein, 300 calories and a target of 400. The answer brings
    // 2 grams and no calories, so protein becomes 2, calories disappear rather than linger from
    // the earlier answer, and the target remains.
    const next = rootReducer(populated(), A.onUpdateDietLogConsumption({ aminoAcids: [], protein_grams: 2 }));
    // toHaveProperty also finds a key whose value is undefined, so this asks for the key itself to
    // be gone, which toEqual would not notice.
    expect(next.consumptionTrackReducer).not.toHaveProperty('calories');
    expect(next.consumptionTrackReducer).not.toHaveProperty('exchanges');
    expect(next.consumptionTrackReducer).toMatchObject({ targetValue: 400, protein_grams: 2 });
    expect(next.consumptionTrackReducer.diagnosisAminoAcids).toEqual([{ id: 1, abbreviation: 'Phe' }]);
  });

  test.each([
    ['a record', {}],
    ['nothing', null],
    ['a text', 'Phe'],
  ])('an amino-acid list that is %s keeps the stored list', (_case, payload) => {
    const before = populated();
    // The cast lets through payloads that the action's type forbids. A payload that is not a list
    // is ignored and the slice keeps its reference, whereas an empty list is a valid value.
    const next = rootReducer(before, A.onUpdateDiagnosisAminoAcids(payload as never));
    expect(next.consumptionTrackReducer).toBe(before.consumptionTrackReducer);
  });

  test('a reset of the day leaves no target and no totals', () => {
    // The target is set first so that the reset has something to remove. A diet-log update would
    // have kept this 300, while the reset drops it.
    const withTarget = rootReducer(fresh(), A.onUpdateTargetValueConsumption(300));
    const next = rootReducer(withTarget, A.onDeleteDietLogConsumption());
    expect(next.consumptionTrackReducer).not.toHaveProperty('targetValue');
    expect(next.consumptionTrackReducer).not.toHaveProperty('protein_grams');
  });

  test('the onboarding name is added without touching the other answers', () => {
    const next = rootReducer(fresh(), A.onboardingOrvoNameAction('PKU'));
    // The initial slice has no orvoName key, so the expected record is that slice plus one field,
    // with the other answers still null.
    expect(next.onboardingReducer).toEqual({ ...fresh().onboardingReducer, orvoName: 'PKU' });
  });

  test.each([
    ['no names', null, { firstName: null, lastName: null }],
    ['a missing last name', { firstName: 'Ada' }, { firstName: 'Ada', lastName: null }],
  ])('full name with %s stores null names', (_case, fullname, expected) => {
    // Both names end up present and null when missing, so readers of the stored record need not
    // handle undefined or a partial record.
    expect(rootReducer(fresh(), A.fullNameAction(fullname)).authReducer.fullname).toEqual(expected);
  });

  test.each([
    ['SWITCH_PROFILE', A.switchProfileAction(profile(5))],
    ['UPDATE_USER', A.updateUserAction({ id: 1 })],
    ['UPDATE_OWNER_PROFILE', A.updateOwnerAction(profile(5))],
    ['REFRESH_TOKEN', A.refreshTokenAction({ token: 't', refreshToken: 'r' })],
  ])('%s while nobody is signed in changes nothing', (_name, action) => {
    // A fresh state has a null sign-in record, so there is no user or token pair to update.
    // Returning the same root also means that a token renewal which ends after a sign-out cannot
    // bring a session back.
    const before = deepFreeze(fresh());
    expect(rootReducer(before, action)).toBe(before);
  });

  test('an owner update without a profile changes nothing', () => {
    const before = populated();
    // The cast allows an action without its profile. Taking it at its word would leave the user
    // with no active profile and no owner id to derive, so the record has to stay as it was, with
    // profile 3 in place.
    expect(rootReducer(before, { type: types.UPDATE_OWNER_PROFILE } as AppAction)).toBe(before);
  });
});
