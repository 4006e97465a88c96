/**
 * The action types of the store. Each value is the text of its own name; types are compared by that
 * text. Kept in the order in which they were introduced.
 */
export const IS_LOADING = 'IS_LOADING';
export const IS_LOGGEDIN = 'IS_LOGGEDIN';
export const USER_LOGOUT = 'USER_LOGOUT';
export const LOGIN = 'LOGIN';
/**
 * Carries a token pair only, whereas LOGIN carries a whole sign-in record with its user.
 */
export const REFRESH_TOKEN = 'REFRESH_TOKEN';
export const EXTERNAL_LINKS = 'EXTERNAL_LINKS';
export const USER_DATA = 'USER_DATA';
export const USER_DOB = 'USER_DOB';
export const DIAGNOSIS = 'DIAGNOSIS';
export const ROLE = 'ROLE';
export const ORVO_NAME = 'ORVO_NAME';
export const CREATE_PROFILE = 'CREATE_PROFILE';
export const FOOD_TRACKING_METHODS = 'FOOD_TRACKING_METHODS';
/**
 * Built by both `switchProfileAction` and `createProfileAction`, so the type alone does not tell a
 * picked profile from one just created.
 */
export const SWITCH_PROFILE = 'SWITCH_PROFILE';
export const UPDATE_USER = 'UPDATE_USER';
export const ADD_PROFILE = 'ADD_PROFILE';
export const GET_PROFILE = 'GET_PROFILE';
export const PUT_UPDATE_PROFILE = 'PUT_UPDATE_PROFILE';
export const GET_USER_ACCESS = 'GET_USER_ACCESS';
export const UPDATE_USER_ACCESS = 'UPDATE_USER_ACCESS';
export const DELETE_USER_ACCESS = 'DELETE_USER_ACCESS';
export const UPDATE_OWNER_PROFILE = 'UPDATE_OWNER_PROFILE';
export const RECENT_SEARCH = 'RECENT_SEARCH';
export const RECENT_FOODS_LIST = 'RECENT_FOODS_LIST';
/**
 * This type and the three after it belong together: `resetFoodTable` dispatches all four, the user
 * first and then null for the date, the count and the as-of text, before it empties the table.
 * Leaving one out would keep a mark of the old contents.
 */
export const LAST_FOOD_SYNC_DATE = 'LAST_FOOD_SYNC_DATE';
export const LAST_FOOD_SYNC_USER = 'LAST_FOOD_SYNC_USER';
export const LAST_FOOD_SYNC_COUNT = 'LAST_FOOD_SYNC_COUNT';
export const LAST_FOOD_SYNC_AS_OF = 'LAST_FOOD_SYNC_AS_OF';
export const DIET_LOG_CONSUMPTION = 'DIET_LOG_CONSUMPTION';
export const TARGET_VALUE_CONSUMPTION = 'TARGET_VALUE_CONSUMPTION';
export const DELETE_DIET_LOG = 'DELETE_DIET_LOG';
export const DIAGNOSIS_AMINO_ACIDS = 'DIAGNOSIS_AMINO_ACIDS';
export const INGREDIENTS_LIST = 'INGREDIENTS_LIST';
export const HEALTH_APP_CONNECTED = 'HEALTH_APP_CONNECTED';
export const DEVICE_ID = 'DEVICE_ID';
export const TODAY_HEALTH_DATA = 'TODAY_HEALTH_DATA';
export const APP_CONNECTION_INFO = 'APP_CONNECTION_INFO';
export const ON_EAT_SCREEN = 'ON_EAT_SCREEN';
export const ON_FEEL_SCREEN = 'ON_FEEL_SCREEN';
export const ON_MOVE_SCREEN = 'ON_MOVE_SCREEN';
export const FULL_NAME = 'FULL_NAME';
export const ON_PLAY_SCREEN = 'ON_PLAY_SCREEN';
/**
 * Separate from EXTERNAL_LINKS, whose creator requires a list: this one carries none, so the end
 * of a request is told without passing off an empty list as its answer.
 */
export const EXTERNAL_LINKS_SETTLED = 'EXTERNAL_LINKS_SETTLED';
/**
 * Carries the diagnosis id beside the list, which DIAGNOSIS_AMINO_ACIDS does not.
 */
export const KNOWN_AMINO_ACIDS = 'KNOWN_AMINO_ACIDS';
