import type { ConfigContext, ExpoConfig } from 'expo/config';

import { version } from './package.json';

/**
 * Values that differ between deployments. Each comes from an EXPO_PUBLIC_* variable at build time
 * (see .env.example); the defaults point a development build at the local back-end and fill the
 * outside hosts with placeholders. No real key belongs in this file.
 */
export type DeploymentSettings = {
  mainServiceUrl: string;
  healthReceiverUrl: string;
  healthProviderUrl: string;
  webDomain: string;
  shortLinkHost: string;
  productFormsHost: string;
  outsideFormsHost: string;
  productionApiHost: string;
  developmentApiHosts: string[];
  supportEmail: string;
  privacyEmail: string;
  exampleEmail: string;
  healthConnectStoreUrl: string;
  appleHealthStoreUrl: string;
  googleFitStoreUrlIos: string;
  googleFitStoreUrlAndroid: string;
  googleWebClientId: string;
  googleAndroidClientId: string;
  googleIosClientId: string;
  appleClientId: string;
  appleRedirectUri: string;
  facebookAppId: string;
  facebookClientToken: string;
  /**
   * Issuer address of the local back-end's test identity provider. When set, the browser build signs
   * in through it in place of Google, Facebook and Apple; empty elsewhere.
   */
  testIdentityProviderUrl: string;
  testIdentityClientId: string;
  intercomAppId: string;
  intercomAndroidApiKey: string;
  intercomIosApiKey: string;
  intercomCarouselId: string;
  analytics: {
    test: AnalyticsPlatforms;
    production: AnalyticsPlatforms;
  };
  crashReportingDsn: string;
  /** What the browser build stands for as the phone's health store: "healthConnect", "appleHealth" or none. */
  webHealthStore: string;
};

export type AnalyticsProject = { apiKey: string; authDomain: string; projectId: string; appId: string };
export type AnalyticsPlatforms = { android: AnalyticsProject; ios: AnalyticsProject };

type Env = Record<string, string | undefined>;

/** The local back-end (server/) on this machine, on the port it is given (ORVO_SERVER_PORT, as it reads it). */
function localBackend(env: Env): string {
  return `http://127.0.0.1:${env.ORVO_SERVER_PORT || 4000}`;
}

function read(env: Env, name: string, fallback: string): string {
  const value = env[`EXPO_PUBLIC_${name}`];
  return value === undefined || value === '' ? fallback : value;
}

function analyticsProject(env: Env, prefix: string): AnalyticsProject {
  return {
    apiKey: read(env, `${prefix}_API_KEY`, ''),
    authDomain: read(env, `${prefix}_AUTH_DOMAIN`, 'com.orvo.app'),
    projectId: read(env, `${prefix}_PROJECT_ID`, ''),
    appId: read(env, `${prefix}_APP_ID`, ''),
  };
}

export function deploymentFromEnv(env: Env): DeploymentSettings {
  const mainServiceUrl = read(env, 'MAIN_SERVICE_URL', localBackend(env));
  const webDomain = read(env, 'WEB_DOMAIN', 'orvo.example');
  return {
    mainServiceUrl,
    healthReceiverUrl: read(env, 'HEALTH_RECEIVER_URL', `${mainServiceUrl}/receiver`),
    healthProviderUrl: read(env, 'HEALTH_PROVIDER_URL', `${mainServiceUrl}/provider`),
    webDomain,
    shortLinkHost: read(env, 'SHORT_LINK_HOST', `go.${webDomain}`),
    productFormsHost: read(env, 'PRODUCT_FORMS_HOST', `forms.${webDomain}`),
    outsideFormsHost: read(env, 'OUTSIDE_FORMS_HOST', 'forms.outside.example'),
    productionApiHost: read(env, 'PRODUCTION_API_HOST', `api.${webDomain}`),
    developmentApiHosts: read(
      env,
      'DEVELOPMENT_API_HOSTS',
      `dev-api.${webDomain},qa-api.${webDomain},staging-api.${webDomain}`,
    )
      .split(',')
      .map((host) => host.trim())
      .filter((host) => host !== ''),
    supportEmail: read(env, 'SUPPORT_EMAIL', `support@${webDomain}`),
    privacyEmail: read(env, 'PRIVACY_EMAIL', `privacy@${webDomain}`),
    // The sample address of the e-mail hint; it must pass the app's own e-mail rule, whose last
    // suffix has two or three characters (so not the placeholder web domain).
    exampleEmail: read(env, 'EXAMPLE_EMAIL', 'name@example.com'),
    healthConnectStoreUrl: read(
      env,
      'HEALTH_CONNECT_STORE_URL',
      'https://play.google.com/store/apps/details?id=com.google.android.apps.healthdata',
    ),
    appleHealthStoreUrl: read(env, 'APPLE_HEALTH_STORE_URL', 'https://apps.apple.com/app/health/id1242545199'),
    googleFitStoreUrlIos: read(env, 'GOOGLE_FIT_STORE_URL_IOS', 'https://apps.apple.com/app/google-fit/id1433864494'),
    googleFitStoreUrlAndroid: read(
      env,
      'GOOGLE_FIT_STORE_URL_ANDROID',
      'https://play.google.com/store/apps/details?id=com.google.android.apps.fitness',
    ),
    googleWebClientId: read(env, 'GOOGLE_WEB_CLIENT_ID', ''),
    googleAndroidClientId: read(env, 'GOOGLE_ANDROID_CLIENT_ID', ''),
    googleIosClientId: read(env, 'GOOGLE_IOS_CLIENT_ID', ''),
    appleClientId: read(env, 'APPLE_CLIENT_ID', ''),
    appleRedirectUri: read(env, 'APPLE_REDIRECT_URI', `https://www.${webDomain}/auth/apple/callback`),
    facebookAppId: read(env, 'FACEBOOK_APP_ID', ''),
    facebookClientToken: read(env, 'FACEBOOK_CLIENT_TOKEN', ''),
    testIdentityProviderUrl: read(env, 'TEST_IDENTITY_PROVIDER_URL', ''),
    testIdentityClientId: read(env, 'TEST_IDENTITY_CLIENT_ID', 'orvo-web-local'),
    intercomAppId: read(env, 'INTERCOM_APP_ID', ''),
    intercomAndroidApiKey: read(env, 'INTERCOM_ANDROID_API_KEY', ''),
    intercomIosApiKey: read(env, 'INTERCOM_IOS_API_KEY', ''),
    intercomCarouselId: read(env, 'INTERCOM_CAROUSEL_ID', ''),
    analytics: {
      test: {
        android: analyticsProject(env, 'ANALYTICS_TEST_ANDROID'),
        ios: analyticsProject(env, 'ANALYTICS_TEST_IOS'),
      },
      production: {
        android: analyticsProject(env, 'ANALYTICS_PRODUCTION_ANDROID'),
        ios: analyticsProject(env, 'ANALYTICS_PRODUCTION_IOS'),
      },
    },
    crashReportingDsn: read(env, 'CRASH_REPORTING_DSN', ''),
    webHealthStore: read(env, 'WEB_HEALTH_STORE', ''),
  };
}

/** The path of the password-reset links that the service mails. */
export const RESET_LINK_PATH = '/reset-password';

/**
 * The verified app links: the mailed reset link (https on the web site's www host) opens the app on
 * phones rather than the browser. Android checks the host's asset links, iOS its associated domains.
 */
export function appLinks(deployment: Pick<DeploymentSettings, 'webDomain'>) {
  const host = `www.${deployment.webDomain}`;
  return {
    associatedDomains: [`applinks:${host}`],
    intentFilters: [
      {
        action: 'VIEW',
        autoVerify: true,
        data: [{ scheme: 'https', host, pathPrefix: RESET_LINK_PATH }],
        category: ['BROWSABLE', 'DEFAULT'],
      },
    ],
  };
}

/** The words of the iOS request to allow tracking, asked for on TODAY. */
export const TRACKING_PERMISSION_TEXT =
  'Allow this app to collect app-related data that can be used for tracking you or your device.';

/** The URL scheme Google's iOS sign-in returns to: the iOS client id with its parts reversed. */
export function googleIosUrlScheme(iosClientId: string): string {
  const suffix = '.apps.googleusercontent.com';
  const id = iosClientId.endsWith(suffix) ? iosClientId.slice(0, -suffix.length) : iosClientId;
  return `com.googleusercontent.apps.${id === '' ? 'unset' : id}`;
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const env = process.env as Env;
  const deployment = deploymentFromEnv(env);
  const links = appLinks(deployment);
  return {
    ...config,
    name: 'orvo',
    slug: 'orvo',
    scheme: 'orvo',
    version,
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    ios: {
      bundleIdentifier: read(env, 'IOS_BUNDLE_ID', 'com.orvo.app'),
      supportsTablet: false,
      associatedDomains: links.associatedDomains,
    },
    android: {
      package: read(env, 'ANDROID_PACKAGE', 'com.orvo.app'),
      intentFilters: links.intentFilters,
    },
    web: {
      bundler: 'metro',
      output: 'single',
    },
    plugins: [
      './plugins/withMainComponentName',
      'expo-font',
      'expo-asset',
      'expo-status-bar',
      'expo-secure-store',
      'expo-sqlite',
      'expo-web-browser',
      'expo-sharing',
      ['expo-tracking-transparency', { userTrackingPermission: TRACKING_PERMISSION_TEXT }],
      '@react-native-community/datetimepicker',
      ['@react-native-google-signin/google-signin', { iosUrlScheme: googleIosUrlScheme(deployment.googleIosClientId) }],
      // The Facebook SDK cannot be set up without an app id; a build without one offers no Facebook.
      ...(deployment.facebookAppId === ''
        ? []
        : [
            [
              'react-native-fbsdk-next',
              {
                appID: deployment.facebookAppId,
                clientToken: deployment.facebookClientToken,
                displayName: 'orvo',
                scheme: `fb${deployment.facebookAppId}`,
                advertiserIDCollectionEnabled: false,
                autoLogAppEventsEnabled: false,
                isAutoInitEnabled: true,
                // The tracking-permission plugin words the iOS tracking request.
                iosUserTrackingPermission: false,
              },
            ] as [string, object],
          ]),
      'expo-apple-authentication',
      // The health stores: each package's own plugin (Health Connect's permission screens, HealthKit's
      // entitlement and usage texts), then the settings of ours they leave out.
      'react-native-health-connect',
      ['react-native-health', { healthSharePermission: 'orvo reads your activity and sleep to show them in MOVE.' }],
      './plugins/withHealthStores',
    ],
    extra: {
      deployment,
    },
  };
};
