/*
 * Describes the records the store holds and the actions that change them. Most records are open: a
 * named field keeps its declared type, while any other field reads as unknown and must be narrowed
 * before use. Each action pairs a literal `type` with its own data, and the union at the end lets
 * a reducer's `switch` on `type` find out which data is there. These types vanish at compile time,
 * so nothing here checks what a server or a persisted copy really contains.
 */
import type * as T from './actionTypes';
import type { NutrientAmounts } from '../../rules/nutrients';

/**
 * Records as the store holds them. Only the fields the app reads are named; the server may send
 * more, which the store keeps unchanged.
 */
type Open = { [field: string]: unknown };

type AccessLevel = Open & { id: number };

type TrackingMethod = Open & {
  id?: number;
  name?: string;
  abbreviation?: string;
  unit?: string;
};

/**
 * Every target may be absent, so a reader needs its own fallback for each.
 */
type DailyTargets = Open & { tolerance?: number; calories?: number; proteinEq?: number };

export type Diagnosis = Open & { id: number; name?: string; abbreviation?: string; fullName?: string };

export type ProfileRole = Open & { id: number; name?: string; displayText?: string };

/**
 * Only `id` is certain. Many fields can be absent or null, and a reader has to allow for both. The
 * types do not tie a nested record to its id field: `diagnosis` may be missing while `diagnosisId`
 * is set, or the two may differ.
 */
export type Profile = Open & {
  id: number;
  firstName?: string;
  lastName?: string;
  genderId?: number | null;
  dateOfBirth?: string | null;
  avatarFileName?: string | null;
  zipCode?: string | null;
  diagnosis?: Diagnosis | null;
  diagnosisId?: number | null;
  profileRoleId?: number | null;
  profileRole?: ProfileRole | null;
  accessLevel?: AccessLevel | null;
  trackingMethod?: TrackingMethod | null;
  trackingMethodId?: number | null;
  useSimplifiedDiet?: boolean;
  isFoodTrackingEnabled?: boolean;
  isFeelConfigured?: boolean;
  dailyTargets?: DailyTargets | null;
};

export type User = Open & {
  id: number;
  guid?: string;
  email?: string;
  user_Hash?: string;
  identityProviderId?: number;
  dateOfBirth?: string | null;
  /**
   * Set together with `profile` when the owner's profile is updated, but left alone by a profile
   * switch. After an owner update with profile 7 both ids are 7; after a switch to profile 9,
   * `profile.id` is 9 and this is still 7.
   */
  ownerProfileId?: number | null;
  sharedProfile?: Profile | null;
  isEmailVerified?: boolean;
  inviteCode?: string | null;
  /**
   * The profile now selected: switching profiles replaces this field and keeps the rest of the
   * user.
   */
  profile?: Profile | null;
};

/** The sign-in record: the answer to sign-in, social sign-in, sign-up and the token refresh. */
export type Auth = Open & { token: string; refreshToken: string; user: User };

/**
 * The stored form, in which both keys are present and null marks a missing name; the action that
 * sets it accepts a looser shape.
 */
export type FullName = { firstName: string | null; lastName: string | null };

export type ExternalLink = { name: string; url: string };

/**
 * The amino acid can be named by `aminoAcidId`, by the nested record's `id`, by both or by
 * neither, since both are optional.
 */
type AminoAcidEntry = Open & {
  aminoAcidId?: number;
  aminoAcid?: Open & { id: number; abbreviation?: string };
  value?: number;
};

/**
 * Unlike an entry in the day's totals, this has a required `id` of its own and names no amount.
 */
export type DiagnosisAminoAcid = Open & { id: number; name?: string; abbreviation?: string };

/** The day's totals as the diet-log answers give them: its protein, exchanges, calories and amino acids. */
export type ConsumptionTotals = Partial<
  Pick<NutrientAmounts<number, AminoAcidEntry>, 'aminoAcids' | 'protein_grams' | 'exchanges' | 'calories'>
>;

export type OnboardingUserData = Open & {
  firstName?: string;
  lastName?: string;
  zipCode?: string;
  avatarName?: string;
  email?: string;
};

/** Records that the store keeps for other parts of the app without reading them. */
export type StoredRecord = Open;

// ---- actions ----------------------------------------------------------------------------------

export type IsLoadingAction = { type: typeof T.IS_LOADING; isLoading: boolean };
/**
 * Changes the flag only; the sign-in record arrives or goes by other actions.
 */
export type IsLoggedInAction = { type: typeof T.IS_LOGGEDIN; trueFalse: boolean };
/**
 * Needs no data. Two slices answer it: the auth slice resets all but the device id, and the slice
 * with the loading flag and links resets fully.
 */
export type UserLogoutAction = { type: typeof T.USER_LOGOUT };
export type LoginAction = { type: typeof T.LOGIN; auth: Auth };
/**
 * Replaces the two tokens inside the held record and keeps its user; with no record held it has no
 * effect.
 */
export type RefreshTokenAction = {
  type: typeof T.REFRESH_TOKEN;
  refreshData: { token: string; refreshToken: string };
};
export type ExternalLinksAction = { type: typeof T.EXTERNAL_LINKS; externalLinks: ExternalLink[] };
export type UserDataAction = { type: typeof T.USER_DATA; userData: OnboardingUserData | null };
export type UserDobAction = { type: typeof T.USER_DOB; userDOB: string | null };
export type DiagnosisAction = { type: typeof T.DIAGNOSIS; diagnosis: Diagnosis | null };
export type RoleAction = { type: typeof T.ROLE; role: ProfileRole | null };
export type OrvoNameAction = { type: typeof T.ORVO_NAME; orvoName: string };
type CreateProfileAction = { type: typeof T.CREATE_PROFILE; profileDetails: StoredRecord | null };
type FoodTrackingMethodsAction = { type: typeof T.FOOD_TRACKING_METHODS };
/**
 * Replaces `user.profile` only. Use the user update to replace the user whole, or the owner update
 * to set `ownerProfileId` as well.
 */
export type SwitchProfileAction = { type: typeof T.SWITCH_PROFILE; payload: Profile };
/**
 * The payload replaces the held user whole, so a field left out of it is lost, the profile
 * included.
 */
export type UpdateUserAction = { type: typeof T.UPDATE_USER; payload: User };
export type AddProfileAction = { type: typeof T.ADD_PROFILE; addProfileRes: unknown };
type GetProfileAction = { type: typeof T.GET_PROFILE };
type PutUpdateProfileAction = { type: typeof T.PUT_UPDATE_PROFILE };
type GetUserAccessAction = { type: typeof T.GET_USER_ACCESS };
type UpdateUserAccessAction = { type: typeof T.UPDATE_USER_ACCESS };
type DeleteUserAccessAction = { type: typeof T.DELETE_USER_ACCESS };
export type UpdateOwnerProfileAction = { type: typeof T.UPDATE_OWNER_PROFILE; payload: Profile };
export type RecentSearchAction = { type: typeof T.RECENT_SEARCH; payload: StoredRecord[] };
export type RecentFoodsListAction = { type: typeof T.RECENT_FOODS_LIST; payload: StoredRecord[] };
export type LastFoodSyncDateAction = { type: typeof T.LAST_FOOD_SYNC_DATE; payload: string | null };
export type LastFoodSyncUserAction = { type: typeof T.LAST_FOOD_SYNC_USER; payload: number | null };
/**
 * Null marks the food table as not known to be whole, which makes the next sync a full one.
 */
export type LastFoodSyncCountAction = { type: typeof T.LAST_FOOD_SYNC_COUNT; payload: number | null };
export type LastFoodSyncAsOfAction = { type: typeof T.LAST_FOOD_SYNC_AS_OF; payload: string | null };
/**
 * The totals are replaced as a set, not merged: a payload of { calories: 500 } leaves calories at
 * 500 and removes the earlier protein, exchanges and amino acids, while the target value stays.
 */
export type DietLogConsumptionAction = { type: typeof T.DIET_LOG_CONSUMPTION; payload: ConsumptionTotals };
export type TargetValueConsumptionAction = { type: typeof T.TARGET_VALUE_CONSUMPTION; payload: number };
/**
 * Resets the whole consumption slice, so the target value and the diagnosis amino acids go along
 * with the totals.
 */
export type DeleteDietLogAction = { type: typeof T.DELETE_DIET_LOG };
/**
 * The payload is checked again at run time: anything but an array leaves the state as it was.
 */
export type DiagnosisAminoAcidsAction = { type: typeof T.DIAGNOSIS_AMINO_ACIDS; payload: DiagnosisAminoAcid[] };
export type IngredientsListAction = { type: typeof T.INGREDIENTS_LIST; payload: StoredRecord[] };
export type HealthAppConnectedAction = { type: typeof T.HEALTH_APP_CONNECTED; payload: StoredRecord };
export type DeviceIdAction = { type: typeof T.DEVICE_ID; deviceId: string | null };
export type TodayHealthDataAction = { type: typeof T.TODAY_HEALTH_DATA; payload: StoredRecord };
export type AppConnectionInfoAction = { type: typeof T.APP_CONNECTION_INFO; payload: StoredRecord };
export type OnEatScreenAction = { type: typeof T.ON_EAT_SCREEN; payload: boolean };
export type OnFeelScreenAction = { type: typeof T.ON_FEEL_SCREEN; payload: boolean };
export type OnMoveScreenAction = { type: typeof T.ON_MOVE_SCREEN; payload: boolean };
/**
 * Names may be left out, null, or missing with the whole record; the reducer turns each of these
 * into null.
 */
export type FullNameAction = {
  type: typeof T.FULL_NAME;
  fullname: { firstName?: string | null; lastName?: string | null } | null;
};
export type OnPlayScreenAction = { type: typeof T.ON_PLAY_SCREEN; payload: boolean };
export type ExternalLinksSettledAction = { type: typeof T.EXTERNAL_LINKS_SETTLED };
/**
 * The id may be a number or a string because the reducer turns it into a string key: 5 and '5'
 * reach the same entry, and a later answer for that diagnosis replaces the earlier list while
 * other diagnoses keep theirs.
 */
export type KnownAminoAcidsAction = {
  type: typeof T.KNOWN_AMINO_ACIDS;
  payload: { diagnosisId: number | string; aminoAcids: DiagnosisAminoAcid[] };
};

/** Every action the app sends to the store. */
export type AppAction =
  | IsLoadingAction
  | IsLoggedInAction
  | UserLogoutAction
  | LoginAction
  | RefreshTokenAction
  | ExternalLinksAction
  | UserDataAction
  | UserDobAction
  | DiagnosisAction
  | RoleAction
  | OrvoNameAction
  | CreateProfileAction
  | FoodTrackingMethodsAction
  | SwitchProfileAction
  | UpdateUserAction
  | AddProfileAction
  | GetProfileAction
  | PutUpdateProfileAction
  | GetUserAccessAction
  | UpdateUserAccessAction
  | DeleteUserAccessAction
  | UpdateOwnerProfileAction
  | RecentSearchAction
  | RecentFoodsListAction
  | LastFoodSyncDateAction
  | LastFoodSyncUserAction
  | LastFoodSyncCountAction
  | LastFoodSyncAsOfAction
  | DietLogConsumptionAction
  | TargetValueConsumptionAction
  | DeleteDietLogAction
  | DiagnosisAminoAcidsAction
  | IngredientsListAction
  | HealthAppConnectedAction
  | DeviceIdAction
  | TodayHealthDataAction
  | AppConnectionInfoAction
  | OnEatScreenAction
  | OnFeelScreenAction
  | OnMoveScreenAction
  | FullNameAction
  | OnPlayScreenAction
  | ExternalLinksSettledAction
  | KnownAminoAcidsAction;
