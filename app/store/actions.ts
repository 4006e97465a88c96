/**
 * Plain action creators: each builds one action record from its argument, without checks, copies or
 * defaults, and sends nothing itself.
 */
import * as T from './actionTypes';
import type {
  AddProfileAction,
  AppConnectionInfoAction,
  Auth,
  ConsumptionTotals,
  DeleteDietLogAction,
  DeviceIdAction,
  Diagnosis,
  DiagnosisAction,
  DiagnosisAminoAcid,
  DiagnosisAminoAcidsAction,
  DietLogConsumptionAction,
  ExternalLink,
  ExternalLinksAction,
  FullNameAction,
  HealthAppConnectedAction,
  IngredientsListAction,
  IsLoadingAction,
  IsLoggedInAction,
  LastFoodSyncDateAction,
  LastFoodSyncAsOfAction,
  LastFoodSyncCountAction,
  LastFoodSyncUserAction,
  LoginAction,
  OnboardingUserData,
  OnEatScreenAction,
  OnFeelScreenAction,
  OnMoveScreenAction,
  OnPlayScreenAction,
  OrvoNameAction,
  Profile,
  ProfileRole,
  RecentFoodsListAction,
  RecentSearchAction,
  RefreshTokenAction,
  RoleAction,
  StoredRecord,
  SwitchProfileAction,
  TargetValueConsumptionAction,
  TodayHealthDataAction,
  UpdateOwnerProfileAction,
  UpdateUserAction,
  User,
  UserDataAction,
  UserDobAction,
  UserLogoutAction,
  ExternalLinksSettledAction,
  KnownAminoAcidsAction,
} from './types';

// Loading flag, sign-in and sign-out
export const onLoading = (isLoading: boolean): IsLoadingAction => ({ type: T.IS_LOADING, isLoading });
/**
 * Reads like a question but builds an action: the result is an object, so it is truthy even for
 * `isLoggedIn(false)` and must not be used as a condition.
 */
export const isLoggedIn = (trueFalse: boolean): IsLoggedInAction => ({ type: T.IS_LOGGEDIN, trueFalse });
export const logout = (): UserLogoutAction => ({ type: T.USER_LOGOUT });
export const loginAction = (auth: Auth): LoginAction => ({ type: T.LOGIN, auth });
/**
 * Both tokens are required, so a renewal cannot pass one without the other. No user or profile
 * fits in here; `selectionMovedByBackEnd` recognises a renewal by its changed `token`.
 */
export const refreshTokenAction = (refreshData: { token: string; refreshToken: string }): RefreshTokenAction => ({
  type: T.REFRESH_TOKEN,
  refreshData,
});
/**
 * The list travels under `externalLinks`, not `payload`, so a reducer has to read that field.
 */
export const externalLinks = (links: ExternalLink[]): ExternalLinksAction => ({
  type: T.EXTERNAL_LINKS,
  externalLinks: links,
});
/** The configuration links' request has ended, answered or not: what the store holds is what is known. */
export const externalLinksSettled = (): ExternalLinksSettledAction => ({ type: T.EXTERNAL_LINKS_SETTLED });
/**
 * The parameter's type is taken from the action's own field, so the two cannot drift apart.
 */
export const fullNameAction = (fullname: FullNameAction['fullname']): FullNameAction => ({
  type: T.FULL_NAME,
  fullname,
});
export const onAddDeviceId = (deviceId: string | null): DeviceIdAction => ({ type: T.DEVICE_ID, deviceId });

// Onboarding answers
export const onboardingUserDataAction = (userData: OnboardingUserData | null): UserDataAction => ({
  type: T.USER_DATA,
  userData,
});
/**
 * The text is passed on unparsed, so its format is the caller's responsibility; null stands for no
 * date.
 */
export const onboardingUserDOBAction = (userDOB: string | null): UserDobAction => ({ type: T.USER_DOB, userDOB });
export const onboardingDiagnosisAction = (diagnosis: Diagnosis | null): DiagnosisAction => ({
  type: T.DIAGNOSIS,
  diagnosis,
});
export const onboardingRoleAction = (role: ProfileRole | null): RoleAction => ({ type: T.ROLE, role });
/**
 * Unlike the other onboarding creators here, this one does not accept null, so a caller must have
 * a string to give.
 */
export const onboardingOrvoNameAction = (orvoName: string): OrvoNameAction => ({ type: T.ORVO_NAME, orvoName });

// Profiles and the user
/** Makes a created profile the current one; it sends SWITCH_PROFILE, not CREATE_PROFILE. */
export const createProfileAction = (payload: Profile): SwitchProfileAction => ({ type: T.SWITCH_PROFILE, payload });
/**
 * Takes the whole profile, not its id, and no tokens. `formProfileAfter` relies on that
 * difference: when the profile goes from 7 to 12 while the token stays the same, it counts as the
 * person's own switch and an open form follows it.
 */
export const switchProfileAction = (payload: Profile): SwitchProfileAction => ({ type: T.SWITCH_PROFILE, payload });
export const updateUserAction = (payload: User): UpdateUserAction => ({ type: T.UPDATE_USER, payload });
/**
 * The answer is typed `unknown`, so the compiler accepts whatever is passed and a reader has to
 * narrow it before using its fields.
 */
export const addProfileAction = (addProfileRes: unknown): AddProfileAction => ({
  type: T.ADD_PROFILE,
  addProfileRes,
});
/**
 * Has the same payload type as `switchProfileAction`; only the action type separates the two, so
 * swapping them would still compile.
 */
export const updateOwnerAction = (payload: Profile): UpdateOwnerProfileAction => ({
  type: T.UPDATE_OWNER_PROFILE,
  payload,
});

// EAT lists and the food synchronisation
export const onRecentSearch = (payload: StoredRecord[]): RecentSearchAction => ({ type: T.RECENT_SEARCH, payload });
export const onRecentFoodsList = (payload: StoredRecord[]): RecentFoodsListAction => ({
  type: T.RECENT_FOODS_LIST,
  payload,
});
/**
 * Takes text, not a Date: a Date object would trip the store's serializable check, which exempts
 * just the redux-persist action types. Null means that no sync is on record.
 */
export const onSyncFoodDate = (payload: string | null): LastFoodSyncDateAction => ({
  type: T.LAST_FOOD_SYNC_DATE,
  payload,
});
/**
 * `useSynchronizedFoods` compares the stored id with the signed-in user's by strict inequality.
 * With 5 stored and user 6 signed in, the table is emptied and synced in full, so send this only
 * when the table really changes hands.
 */
export const onSyncFoodUser = (payload: number | null): LastFoodSyncUserAction => ({
  type: T.LAST_FOOD_SYNC_USER,
  payload,
});
/**
 * Zero and null differ: the sync environment reads the stored count with `??`, which keeps a 0 and
 * gives null only when there is no count.
 */
export const onSyncFoodCount = (payload: number | null): LastFoodSyncCountAction => ({
  type: T.LAST_FOOD_SYNC_COUNT,
  payload,
});
/**
 * Stored independently of the sync date: the environment has a separate callback for each, so
 * sending one action does not carry the other's value.
 */
export const onSyncFoodAsOf = (payload: string | null): LastFoodSyncAsOfAction => ({
  type: T.LAST_FOOD_SYNC_AS_OF,
  payload,
});
export const onIngredientsLists = (payload: StoredRecord[]): IngredientsListAction => ({
  type: T.INGREDIENTS_LIST,
  payload,
});

// The day's intake
export const onUpdateDietLogConsumption = (payload: ConsumptionTotals): DietLogConsumptionAction => ({
  type: T.DIET_LOG_CONSUMPTION,
  payload,
});
export const onUpdateTargetValueConsumption = (payload: number): TargetValueConsumptionAction => ({
  type: T.TARGET_VALUE_CONSUMPTION,
  payload,
});
/**
 * Has neither payload nor id, so the record cannot say which diet log was deleted.
 */
export const onDeleteDietLogConsumption = (): DeleteDietLogAction => ({ type: T.DELETE_DIET_LOG });
/**
 * Holds the list without its diagnosis; `onKnownAminoAcids` pairs the two, so a kept list can be
 * matched to the diagnosis it answers.
 */
export const onUpdateDiagnosisAminoAcids = (payload: DiagnosisAminoAcid[]): DiagnosisAminoAcidsAction => ({
  type: T.DIAGNOSIS_AMINO_ACIDS,
  payload,
});
/** The amino acids a diagnosis was last answered with, kept on the phone for when it is offline. */
export const onKnownAminoAcids = (
  diagnosisId: number | string,
  aminoAcids: DiagnosisAminoAcid[],
): KnownAminoAcidsAction => ({
  type: T.KNOWN_AMINO_ACIDS,
  payload: { diagnosisId, aminoAcids },
});

// Health app and health data
export const onHealthAppConnect = (payload: StoredRecord): HealthAppConnectedAction => ({
  type: T.HEALTH_APP_CONNECTED,
  payload,
});
export const onSaveTodayHealthData = (payload: StoredRecord): TodayHealthDataAction => ({
  type: T.TODAY_HEALTH_DATA,
  payload,
});
export const updateAppConnectionInfo = (payload: StoredRecord): AppConnectionInfoAction => ({
  type: T.APP_CONNECTION_INFO,
  payload,
});

// Which tab is showing
export const onEatScreen = (payload: boolean): OnEatScreenAction => ({ type: T.ON_EAT_SCREEN, payload });
/**
 * As with the other three tab creators, the record speaks for one tab only and says nothing about
 * the rest.
 */
export const onFeelScreen = (payload: boolean): OnFeelScreenAction => ({ type: T.ON_FEEL_SCREEN, payload });
export const onMoveScreen = (payload: boolean): OnMoveScreenAction => ({ type: T.ON_MOVE_SCREEN, payload });
export const onPlayScreen = (payload: boolean): OnPlayScreenAction => ({ type: T.ON_PLAY_SCREEN, payload });
