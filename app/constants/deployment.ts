/*
 * Reads the deployment settings that the app config carries under extra.deployment and exports
 * them as one object. The read happens once, on first import, so a build without these settings
 * fails at startup with a clear message and not later with a broken link.
 */
import Constants from 'expo-constants';

import type { DeploymentSettings } from '../../app.config';

export type { AnalyticsPlatforms, AnalyticsProject, DeploymentSettings } from '../../app.config';

function load(): DeploymentSettings {
  // Optional chaining lets a missing config, a missing `extra` and a missing `deployment` all end
  // in the same error below. The cast is not checked at run time: only the presence of the object
  // is tested, not its fields.
  const settings = (Constants.expoConfig?.extra as { deployment?: DeploymentSettings } | undefined)?.deployment;
  if (!settings) {
    throw new Error('The deployment settings are missing from the app config (extra.deployment).');
  }
  return settings;
}

/** Deployment settings, fixed at build time by app.config.ts. */
export const deployment: DeploymentSettings = load();
