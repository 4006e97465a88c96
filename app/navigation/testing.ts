/**
 * Test support for the shell: a fake main service behind the HTTP clients' transport, and a store
 * whose persisted entry and secure store hold a given sign-in record, as the app leaves them.
 * Not used by the app itself.
 */
import { AxiosHeaders, type AxiosAdapter } from 'axios';

import { settle, type FakeAnswer } from '../../test/fakeAxios';

import { createClients } from '../services/clients';
import { createAppStore } from '../store/createAppStore';
import { REFRESH_TOKEN_KEY, TOKEN_KEY } from '../store/persistence';
import { fakeSecureStore, memoryStorage, type MemoryStorage } from '../store/testing';
import type { Auth, Profile } from '../store/types';
import { navigationRef } from '../routing/navigationService';

export const MAIN = 'https://main.test';

export type SeenRequest = { method: string; url: string; headers: Record<string, unknown> };
export type Answer = Exclude<FakeAnswer, 'timeout'>;
export type Handler = (request: SeenRequest) => Answer | Promise<Answer>;

/** Records each request and answers through `handle`; a request nobody answers gets a 404. */
export function fakeBackend(handle: Handler = () => ({ status: 404 })) {
  const seen: SeenRequest[] = [];
  let handler = handle;
  const adapter: AxiosAdapter = async (config) => {
    const request: SeenRequest = {
      method: (config.method ?? 'get').toUpperCase(),
      url: config.url ?? '',
      headers: AxiosHeaders.from(config.headers).toJSON() as Record<string, unknown>,
    };
    seen.push(request);
    return settle(config, await handler(request));
  };
  return {
    adapter,
    seen,
    /** The paths asked for so far, without the query. */
    paths: () => seen.map((request) => request.url.split('?')[0]),
    answerWith(next: Handler) {
      handler = next;
    },
  };
}

export type FakeBackend = ReturnType<typeof fakeBackend>;

export const phe = { id: 1, name: 'Phenylalanine', abbreviation: 'Phe' };
export const tyr = { id: 2, name: 'Tyrosine', abbreviation: 'Tyr' };

export function profileRecord(overrides: Partial<Profile> = {}): Profile {
  return {
    id: 7,
    firstName: 'Alex',
    diagnosis: { id: 1, abbreviation: 'PKU' },
    isFoodTrackingEnabled: true,
    trackingMethod: { id: 1, abbreviation: 'PHE' },
    dailyTargets: { tolerance: 300 },
    ...overrides,
  };
}

export function signedIn(profile: Profile | null | Record<string, never> = profileRecord(), token = 'token-1'): Auth {
  return { token, refreshToken: `refresh-${token}`, user: { id: 11, ownerProfileId: 7, profile: profile as Profile } };
}

/**
 * The persisted entry and secure store the app leaves behind for this sign-in record (or none), and
 * a store created over them with the fake back-end's clients. Rehydration has not run yet.
 */
export function storeOver(auth: Auth | null, backend: FakeBackend, storage: MemoryStorage = memoryStorage()) {
  const secure = fakeSecureStore();
  if (auth) {
    const { token, refreshToken, ...rest } = auth;
    const authSlice = { loggedIn: true, auth: rest, fullname: null, deviceId: null };
    storage.entries.set(
      'persist:root',
      JSON.stringify({
        authReducer: JSON.stringify(authSlice),
        _persist: JSON.stringify({ version: -1, rehydrated: true }),
      }),
    );
    secure.entries.set(TOKEN_KEY, token);
    secure.entries.set(REFRESH_TOKEN_KEY, refreshToken);
  }
  const clients = createClients({ mainServiceUrl: MAIN, adapter: backend.adapter });
  const app = createAppStore({ rehydrateTimeout: 0, storage, secureStore: secure, clients });
  clients.bindStore(app.store, app.sharedSignIn);
  return app;
}

/** A promise and the functions that settle it. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((settle) => {
    resolve = settle;
  });
  return { promise, resolve };
}

// The view that each screen of the main stack draws first.
const builtScreens: Record<string, string> = {
  Home: 'todayScreen',
  Login: 'loginScreen',
  SelectDiagnosisScreen: 'selectDiagnosisScreen',
  SelectSubDiagnosisScreen: 'selectSubDiagnosisScreen',
  DoYouHaveOrvoScreen: 'doYouHaveOrvoScreen',
  EnterBirthdayScreen: 'enterBirthdayScreen',
  SelectRoleScreen: 'selectRoleScreen',
  Under13Screen: 'under13Screen',
  Register: 'registerScreen',
  SelectAvatarOnboardingScreen: 'selectAvatarOnboardingScreen',
  AppPolicyScreen: 'appPolicyScreen',
  WelcomeScreen: 'welcomeScreen',
  PrivacyPolicyScreen: 'privacyPolicyScreen',
  DeniedPrivacyPolicyScreen: 'deniedPrivacyPolicyScreen',
  AcceptProfileScreen: 'acceptProfileScreen',
  ForgotPasswordScreen: 'forgotPasswordScreen',
  ResetPasswordScreen: 'resetPasswordScreen',
  EditLoggedFoodScreen: 'editLoggedFoodScreen',
  FoodDetailsScreen: 'foodDetailsScreen',
  CreateRecipeScreen: 'createRecipeScreen',
  AddIngredientsScreen: 'addIngredientsScreen',
  FinalizeRecipeScreen: 'finalizeRecipeScreen',
  AddFoodScreen: 'addFoodScreen',
  LocationDetailsScreen: 'locationDetailsScreen',
  AddLocationsListScreen: 'addLocationScreen',
  ListScreen: 'listScreen',
  AddMoodsScreen: 'addMoodsScreen',
  FeelLogScreen: 'feelLogScreen',
  AddMedicationsScreen: 'addMedicationsScreen',
  AddComorbiditiesScreen: 'addComorbiditiesScreen',
  AddSymptomsScreen: 'addSymptomsScreen',
  AddLabResultScreen: 'addLabResultScreen',
  RecordWeightScreen: 'recordWeightScreen',
  RecordHeightScreen: 'recordHeightScreen',
  AddNoteScreen: 'addNoteScreen',
  AppsDevicesScreen: 'appsDevicesScreen',
  RequestDisorderScreen: 'requestDisorderScreen',
  ChooseDiagnosisScreen: 'chooseDiagnosisScreen',
  ChooseSubDiagnosisScreen: 'chooseSubDiagnosisScreen',
  DoesProfileHaveOrvoScreen: 'doesProfileHaveOrvoScreen',
  ChooseRoleScreen: 'chooseRoleScreen',
  ChooseAvatarScreen: 'chooseAvatarScreen',
  FoodTrackingScreen: 'foodTrackingScreen',
  MedicationAndSupplementScreen: 'medicationSupplementScreen',
  AddProfilescreen: 'addProfileScreen',
  InviteProfileScreen: 'inviteProfileScreen',
  FoodTrackingSettingsScreen: 'foodTrackingSettingsScreen',
  ChallengeDetailsScreen: 'challengeDetails',
  ActiveChallengeDetailsScreen: 'activeChallengeDetails',
  LeaderboardScreen: 'leaderboard',
  ProfileDetailsScreen: 'profileDetailsScreen',
  ViewProfilesScreen: 'viewProfilesScreen',
  ChangeAvatarScreen: 'changeAvatarScreen',
  ManageAccessScreen: 'manageAccessScreen',
  ClaimProfileScreen: 'claimProfileScreen',
  CantClaimOwnerScreen: 'cantClaimOwnerScreen',
  ChangePasswordScreen: 'changePasswordScreen',
  ChangeEmailScreen: 'changeEmailScreen',
  DeleteAccountScreen: 'deleteAccountScreen',
  notificationSettingsScreen: 'notificationSettingsScreen',
  SupportOrvoScreen: 'supportOrvoScreen',
  AboutScreen: 'aboutScreen',
  ReportingScreen: 'reportingScreen',
};

/** The test id by which a route's screen can be found once it shows. */
export function screenTestId(name: string): string {
  const id = builtScreens[name];
  if (!id) throw new Error(`No screen of the main stack is known by the route name "${name}".`);
  return id;
}

/**
 * A navigate by any route name, for tests that draw a stack of their own with stand-in routes that
 * the app's param lists do not hold. The app itself goes through the typed helpers.
 */
export function navigateAnywhere(name: string, params?: object): void {
  (navigationRef.navigate as (name: string, params?: object) => void)(name, params);
}
