/*
 * Hands the DSN it is given to Sentry's React Native SDK.
 */
import * as Sentry from '@sentry/react-native';

import type { CrashReporting } from './types';

export type { CrashReporting } from './types';

export const crashReporting: CrashReporting = {
  initialise: (dsn) => {
    Sentry.init({ dsn });
  },
};
