/*
 * Keeps analytics calls in one module-level list, in the order they were made, for
 * recordedAnalyticsCalls to hand out; hasApp is not recorded and turns true with the first
 * initialise.
 */
import type { Analytics } from './types';

export type { Analytics, AnalyticsParams } from './types';

export type RecordedAnalyticsCall = { name: keyof Analytics; args: unknown[] };

const calls: RecordedAnalyticsCall[] = [];
let initialised = false;

function record(name: keyof Analytics, ...args: unknown[]): Promise<void> {
  calls.push({ name, args });
  return Promise.resolve();
}

/** Browser stand-in: records every call in memory and sends nothing anywhere. */
export const analytics: Analytics = {
  hasApp: () => initialised,
  initialise: (project) => {
    initialised = true;
    // Only the project id is kept; the key and the other settings stay out of the record.
    return record('initialise', { projectId: project.projectId });
  },
  setUserId: (id) => record('setUserId', id),
  setUserProperty: (name, value) => record('setUserProperty', name, value),
  logEvent: (name, params) => record('logEvent', name, params),
  logScreenView: (params) => record('logScreenView', params),
  logLogin: (params) => record('logLogin', params),
  logSignUp: (params) => record('logSignUp', params),
};

/** What the stand-in has been asked so far, oldest first. */
export function recordedAnalyticsCalls(): readonly RecordedAnalyticsCall[] {
  // The list itself, not a copy: calls made later appear in it too.
  return calls;
}
