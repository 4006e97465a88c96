import { constant, strings } from '../constants';
import type { AnalyticsPlatforms, AnalyticsProject } from '../constants/deployment';
import type { Analytics } from '../platform/analytics';
import type { CrashReporting } from '../platform/crashReporting';
import { addFoodGlyphs, type GlyphLibrary } from '../platform/glyphs';
import { appNameRecord } from './appName';

/** The environment this build belongs to; fixed, so the production analytics project is used. */
export const BUILD_ENVIRONMENT = 'production';

export type StartUpServices = {
  crashReporting: CrashReporting;
  glyphs: GlyphLibrary;
  analytics: Analytics;
  /** The phone's platform name ("android", "ios", "web"). */
  platform: string;
  settings: { crashReportingDsn: string; analytics: { test: AnalyticsPlatforms; production: AnalyticsPlatforms } };
  /** Registers the root component under the given name with the application registry. */
  register(name: string): void;
};

/**
 * The analytics project of this build: the production one when the build environment is
 * production, the test one otherwise; within it the Android values on Android, the iOS values on
 * every other platform.
 */
export function analyticsProjectFor(
  environment: string,
  platform: string,
  projects: { test: AnalyticsPlatforms; production: AnalyticsPlatforms },
): AnalyticsProject {
  const chosen = environment === constant.environments.production ? projects.production : projects.test;
  return platform === strings.platform.android ? chosen.android : chosen.ios;
}

/**
 * Start-up, once per process and in this order: crash reporting, the food rows' glyphs, the
 * analytics service (only when no app instance exists yet, for example one made by the native
 * layer at launch), and the root component's registration under "orvo".
 */
export function startUp(services: StartUpServices): void {
  services.crashReporting.initialise(services.settings.crashReportingDsn);
  addFoodGlyphs(services.glyphs);
  if (!services.analytics.hasApp()) {
    void services.analytics.initialise(
      analyticsProjectFor(BUILD_ENVIRONMENT, services.platform, services.settings.analytics),
    );
  }
  services.register(appNameRecord.name);
}
