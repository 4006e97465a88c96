import type { CrashReporting } from './types';

export type { CrashReporting } from './types';

export type RecordedCrashReportingCall = { name: keyof CrashReporting; args: unknown[] };

const calls: RecordedCrashReportingCall[] = [];

/** Browser stand-in: records the start-up call and reports nothing anywhere. */
export const crashReporting: CrashReporting = {
  initialise: (dsn) => {
    calls.push({ name: 'initialise', args: [dsn] });
  },
};

/** What the stand-in has been asked so far, oldest first. */
export function recordedCrashReportingCalls(): readonly RecordedCrashReportingCall[] {
  return calls;
}
