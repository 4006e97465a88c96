/*
 * Runs start-up against services that write their calls into one list of steps, so that the order
 * across crash reporting, glyphs, analytics and registration can be compared as a whole. Each test
 * that starts the app builds its own services, and nothing is recorded until run is called. The
 * glyph library behind them is a real one, so what start-up added can be looked up afterwards.
 */
import type { AnalyticsProject } from '../constants/deployment';
import type { Analytics } from '../platform/analytics';
import { createGlyphLibrary, foodGlyphs } from '../platform/glyphs';
import { analyticsProjectFor, startUp } from './startUp';

const project = (name: string): AnalyticsProject => ({
  apiKey: `${name}-key`,
  authDomain: 'com.orvo.app',
  projectId: name,
  appId: `${name}-app`,
});
const settings = {
  crashReportingDsn: 'https://public@ingest.example/42',
  analytics: {
    test: { android: project('test-android'), ios: project('test-ios') },
    production: { android: project('prod-android'), ios: project('prod-ios') },
  },
};

function services(platform: string, { hasApp = false } = {}) {
  const steps: string[] = [];
  const glyphs = createGlyphLibrary();
  // Holds just the two members that start-up calls, hence the cast. hasApp keeps the given answer
  // even after initialise.
  const analytics = {
    hasApp: () => hasApp,
    initialise: jest.fn(async (chosen: AnalyticsProject) => {
      // Start-up does not await this call, yet the step lands before the registration, because an
      // async function runs synchronously up to its first await.
      steps.push(`analytics ${chosen.projectId}`);
    }),
  } as unknown as Analytics;
  return {
    steps,
    glyphs,
    analytics,
    run: () =>
      startUp({
        crashReporting: { initialise: (dsn) => steps.push(`crash reporting ${dsn}`) },
        glyphs: {
          add: (...definitions) => {
            // Counts the definitions of one call: three separate calls would leave three steps of
            // "glyphs 1" instead of "glyphs 3".
            steps.push(`glyphs ${definitions.length}`);
            glyphs.add(...definitions);
          },
          find: glyphs.find,
        },
        analytics,
        platform,
        settings,
        register: (name) => steps.push(`register ${name}`),
      }),
  };
}

// The web row covers the fallback to the iOS project.
test.each([
  ['android', 'prod-android'],
  ['ios', 'prod-ios'],
  ['web', 'prod-ios'],
])('on %s the steps run in order, with the production project of the platform', (platform, projectId) => {
  const start = services(platform);
  start.run();
  expect(start.steps).toEqual([
    'crash reporting https://public@ingest.example/42',
    'glyphs 3',
    `analytics ${projectId}`,
    'register orvo',
  ]);
});

test('an analytics app instance that exists already is used, not created again', () => {
  const start = services('android', { hasApp: true });
  start.run();
  expect(start.analytics.initialise).not.toHaveBeenCalled();
  expect(start.steps).toEqual(['crash reporting https://public@ingest.example/42', 'glyphs 3', 'register orvo']);
});

test('a build of another environment would take the test project', () => {
  expect(analyticsProjectFor('staging', 'android', settings.analytics).projectId).toBe('test-android');
  expect(analyticsProjectFor('production', 'android', settings.analytics).projectId).toBe('prod-android');
});

test('the food rows find their three glyphs by style and name', () => {
  const start = services('ios');
  // Nothing is found before the run, so the finds below are owed to start-up.
  expect(start.glyphs.find('solid', 'flask')).toBeUndefined();
  start.run();
  for (const key of Object.values(foodGlyphs)) {
    expect(start.glyphs.find(key.style, key.name)).toMatchObject(key);
  }
  expect(start.glyphs.find('solid', 'bowl-spoon')).toBeUndefined();
});
