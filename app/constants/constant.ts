/*
 * Builds the app's table of fixed settings once, when the module loads, and freezes it at every
 * level before anyone can read it. Hosts, store links and client ids come from `deployment`, whose
 * own module throws when they are missing, so no half-filled table is ever handed out. Links that
 * are the same for everyone are finished strings, joined by `secure`. Links to request forms that
 * carry an id are functions, because the id is known only at the call; they pass each value
 * through `q`. Freezing leaves those functions callable but keeps readers from replacing them.
 */
import { deployment } from './deployment';
import { deepFreeze } from './freeze';

/**
 * Puts the scheme in front and one slash between the parts, so `host` is given without a scheme
 * and `path` without a leading slash. Both are pasted in unencoded: a path such as 'privacy/'
 * keeps its closing slash, and query values have to go through `q` instead.
 */
const secure = (host: string, path: string) => `https://${host}/${path}`;

/** Query value for an outside form: percent-encoded so that a value can never add or cut a key. */
const q = (value: string | number) => encodeURIComponent(String(value));

/** The application's compiled-in settings. Read-only; look values up by key path. */
export const constant = deepFreeze({
  eat: {
    // A recent-search or recent-food list that reaches this length drops its oldest entry.
    stepValueDivisorMaxRecentSearchLength: 11,
    stepValueDivisor: 20,
    pheToProteinRatio: 0.02,
    exchangesToProteinRatio: 0.3,
  },
  foodSearch: {
    page: 1,
    size: 10000,
  },
  feelSearch: {
    size: 100,
  },
  listeners: {
    foodTrackEventListener: 'foodTrackEventListener',
    reloadFoodsListEventListener: 'reloadFoodsListEventListener',
    syncFoodDBListener: 'syncFoodDBListener',
    updateDietLogListener: 'updateDietLogListener',
    accessRefusedListener: 'accessRefusedListener',
  },
  feel: {
    pound: 2.2046,
  },
  appUrlIos: {
    appleHealth: deployment.appleHealthStoreUrl,
    googleFit: deployment.googleFitStoreUrlIos,
  },
  appUrlAndroid: {
    googleFit: deployment.googleFitStoreUrlAndroid,
  },
  localDatabase: {
    databaseName: 'orvoHealth.db',
  },
  externalLinks: {
    // Names of the configuration links that the server publishes.
    PRIVACY_NOTICE: 'Privacy Notice',
    TERMS_CONDITIONS: 'Terms and Conditions',
    COOK_RECIPE: 'Simmerly Recipe',
    NEWS_FEED: 'News Feed',
    SIMPLIFIED_DIET: 'Simplified Diet',
    REQUEST_MEDICATION: 'Request Medication',
    REQUEST_DIAGNOSIS: 'Request Diagnosis',
    REQUEST_COMORBIDITY: 'Request Comorbidity',
    REQUEST_SYMPTOM: 'Request Symptom',
    REQUEST_MOOD: 'Request Mood',
    REQUEST_FOOD_CHANGE: 'Request Food Change',
    REQUEST_LAB_TEST: 'Request Lab Test',

    // Fixed links.
    BETA_TERTER_AGREEMENT: secure(deployment.shortLinkHost, 'beta-test-agreement'),
    PRIVACY_POLICY: secure(deployment.webDomain, 'privacy/'),
    SUPPORT_GIFT: secure(deployment.webDomain, 'inappgift'),
    // The help pages of the product's web site, offered where the support chat has no views.
    HELP_CENTER: secure(deployment.webDomain, 'help'),
    APP_TOUR: secure(deployment.webDomain, 'help/app-tour'),

    // Request forms of the outside forms service.
    newFoodRequest: (guid: string) => `${secure(deployment.outsideFormsHost, 't/3QKxhyrYvrus')}?GUID=${q(guid)}`,
    // Takes the food id as a number or as text, since `q` turns either into a string first. The id
    // 42 with the guid 'a&b' ends in ?FOODID=42&GUID=a%26b, so the form still receives exactly two
    // parameters.
    foodUpdateRequest: (foodId: string | number, guid: string) =>
      `${secure(deployment.outsideFormsHost, 't/647Uhy78Myus')}?FOODID=${q(foodId)}&GUID=${q(guid)}`,
    // Sends the same two parameters as `foodUpdateRequest`, in the same order, to a different
    // form. The parameter names are upper case and belong to the form's address, so they can't be
    // renamed here alone.
    simplifiedFoodRequest: (foodId: string | number, guid: string) =>
      `${secure(deployment.outsideFormsHost, 't/fDgzLEUYK8us')}?FOODID=${q(foodId)}&GUID=${q(guid)}`,
    // The guid is required here, so the query part is attached without a check, unlike in
    // `cantFindOrvo`.
    cantFindFeelLog: (guid: string) => `${secure(deployment.outsideFormsHost, 't/srNJZT84tZus')}?GUID=${q(guid)}`,
    // The guid may be left out, for callers that have none to give; the form then opens without a
    // query.
    cantFindOrvo: (guid?: string) => {
      // This form sits on `productFormsHost`, while the four request forms above use
      // `outsideFormsHost`, so changing one host setting does not move them all.
      const form = secure(deployment.productFormsHost, 't/nTVp3EJc55us');
      // An absent or empty guid gives the bare form address. Without this test `q(undefined)`
      // would yield the word 'undefined', and the form would receive that as if it were a real id.
      return guid ? `${form}?GUID=${q(guid)}` : form;
    },
  },
  healthApps: {
    healthConnect: {
      apiAppId: 1,
      id: 'healthConnect',
      name: 'Health Connect',
      officialAppName: 'Google Health Connect',
      package: 'com.google.android.apps.healthdata',
      company: 'Google LLC',
      linkInstall: deployment.healthConnectStoreUrl,
    },
    appleHealth: {
      apiAppId: 2,
      id: 'appleHealth',
      name: 'Apple Health',
      officialAppName: 'Apple Health',
      package: 'x-apple-health://',
      company: 'Apple Inc.',
      linkInstall: deployment.appleHealthStoreUrl,
    },
  },
  socialLogin: {
    google: {
      webClientId: deployment.googleWebClientId,
      androidClientId: deployment.googleAndroidClientId,
      iosClientId: deployment.googleIosClientId,
    },
    apple: {
      clientId: deployment.appleClientId,
      redirectUri: deployment.appleRedirectUri,
    },
  },
  healthSync: {
    interval: 1800000,
    maximumSyncPastDays: 30,
    maxDaysKeepConnection: 30,
  },
  foodSync: {
    pageSize: 1000,
    timeBetweenReq: 5000,
    noRetryAttempts: 20,
  },
  intercom: {
    carouselId: deployment.intercomCarouselId,
  },
  environments: {
    development: 'development',
    staging: 'staging',
    production: 'production',
  },
  profileRoles: {
    PATIENT: { id: 1, text: 'Patient' },
    CAREGIVER: { id: 2, text: 'Caregiver' },
    ALLY: { id: 3, text: 'Ally' },
  },
} as const);
