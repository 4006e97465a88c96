/* eslint-disable @typescript-eslint/no-require-imports */
import 'react-native-gesture-handler/jestSetup';

type TestingLibrary = typeof import('@testing-library/react-native');

// What a test drew is unmounted, inside act, as soon as the test has ended, before the work it left
// queued runs: a timer still set then finds nothing drawn to update outside act (the bottom tabs,
// for one, set their state 32 ms after every change of tab). The library's own clean-up after each
// test, which lets that work run first, is registered as it loads below, so it comes after this one
// and finds nothing left.
afterEach(() => (require('@testing-library/react-native') as TestingLibrary).cleanupAsync());
require('@testing-library/react-native');

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));

// expo-linking reads the app config through expo-constants; give it ours.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const appConfig = require('../app.config').default({ config: {} });
  return { __esModule: true, ...actual, default: { ...actual.default, expoConfig: appConfig } };
});

jest.mock('react-native-fbsdk-next', () => require('react-native-fbsdk-next/jest/mocks').default);

// Hand-written stand-ins for SDKs that ship no Jest mock of their own. Tests of our platform modules
// replace these with fakes of the module's own interface.
jest.mock('@react-native-firebase/analytics', () => {
  const instance = {
    logEvent: jest.fn(() => Promise.resolve()),
    logScreenView: jest.fn(() => Promise.resolve()),
    logLogin: jest.fn(() => Promise.resolve()),
    logSignUp: jest.fn(() => Promise.resolve()),
    setUserId: jest.fn(() => Promise.resolve()),
    setUserProperty: jest.fn(() => Promise.resolve()),
    setUserProperties: jest.fn(() => Promise.resolve()),
  };
  const analytics = () => instance;
  return { __esModule: true, default: analytics, getAnalytics: () => instance };
});

jest.mock('@react-native-firebase/app', () => {
  const apps: unknown[] = [];
  return {
    __esModule: true,
    default: { apps, initializeApp: jest.fn(async () => apps.push({})) },
    getApps: () => apps,
    initializeApp: jest.fn(async () => apps.push({})),
  };
});

jest.mock('@intercom/intercom-react-native', () => ({
  __esModule: true,
  default: {
    loginUserWithUserAttributes: jest.fn(() => Promise.resolve(true)),
    setUserHash: jest.fn(() => Promise.resolve(true)),
    logout: jest.fn(() => Promise.resolve(true)),
    present: jest.fn(() => Promise.resolve(true)),
    presentContent: jest.fn(() => Promise.resolve(true)),
    presentMessageComposer: jest.fn(() => Promise.resolve(true)),
  },
  IntercomContent: { carouselWithCarouselId: (id: string) => ({ type: 'CAROUSEL', id }) },
}));

jest.mock('react-native-health', () => ({
  __esModule: true,
  default: {
    Constants: { Permissions: {} },
    initHealthKit: jest.fn((_options: unknown, callback: (error: string) => void) => callback('')),
    isAvailable: jest.fn((callback: (error: unknown, available: boolean) => void) => callback(null, false)),
  },
}));

jest.mock('react-native-health-connect', () => ({
  __esModule: true,
  initialize: jest.fn(() => Promise.resolve(false)),
  getSdkStatus: jest.fn(() => Promise.resolve(1)),
  requestPermission: jest.fn(() => Promise.resolve([])),
  getGrantedPermissions: jest.fn(() => Promise.resolve([])),
  readRecords: jest.fn(() => Promise.resolve({ records: [] })),
  aggregateRecord: jest.fn(() => Promise.resolve({})),
  SdkAvailabilityStatus: { SDK_UNAVAILABLE: 1, SDK_UNAVAILABLE_PROVIDER_UPDATE_REQUIRED: 2, SDK_AVAILABLE: 3 },
}));

// The real package starts an interval at import that keeps Jest workers alive.
jest.mock('@sentry/react-native', () => ({
  __esModule: true,
  init: jest.fn(),
  wrap: (component: unknown) => component,
  captureException: jest.fn(),
  setUser: jest.fn(),
}));

// The phone's food database runs on better-sqlite3 in memory: the same SQL, one database per test file.
jest.mock('../app/database/connection', () => {
  const { betterSqlite3Driver } = jest.requireActual('../app/database/connection/betterSqlite3');
  return { openFoodDatabase: async () => betterSqlite3Driver(), prepareFoodDatabase: () => undefined };
});
