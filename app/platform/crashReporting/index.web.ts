import type { CrashReporting } from './types';

export type { CrashReporting } from './types';

/** Browser stand-in: reports nothing anywhere. */
export const crashReporting: CrashReporting = {
  initialise: () => {},
};
