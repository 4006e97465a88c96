import { deploymentFromEnv } from '../app.config';

/**
 * The environment of the web build that `npm start` serves. It talks to the main service that
 * app.config.ts names (the local back-end on ORVO_SERVER_PORT unless EXPO_PUBLIC_MAIN_SERVICE_URL
 * says otherwise), signs in through that back-end's test identity provider, and stands for a phone
 * whose health store makes its data up, so that MOVE draws charts. A setting in the environment
 * comes first.
 */
export function webBuildEnv<Env extends Record<string, string | undefined>>(env: Env): Env {
  const { mainServiceUrl } = deploymentFromEnv(env);
  return {
    EXPO_PUBLIC_TEST_IDENTITY_PROVIDER_URL: `${mainServiceUrl}/test-identity`,
    EXPO_PUBLIC_WEB_HEALTH_STORE: 'healthConnect',
    ...env,
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    EXPO_UNSTABLE_HEADLESS: '1',
  };
}
