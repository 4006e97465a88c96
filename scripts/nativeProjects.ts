/**
 * What the generated Android and iOS projects must hold of what the app declares in app.config.ts:
 * the health-store permissions, the reset link's verified intent filter and associated domain, the
 * sign-in URL schemes and the permission texts. `scripts/check-native.ts` generates the projects and
 * runs these checks on them; the checks themselves are plain functions over the files' texts.
 */
import { XML } from 'expo/config-plugins';
import plist from '@expo/plist';

import appConfig, { appLinks, deploymentFromEnv, googleIosUrlScheme, TRACKING_PERMISSION_TEXT } from '../app.config';

// The plugin is CommonJS (config plugins run in Node as they are); its list is the one it adds.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { READ_PERMISSIONS } = require('../plugins/withHealthStores') as { READ_PERMISSIONS: string[] };

type Env = Record<string, string | undefined>;

/** Settings the check generates the projects with, so that the optional sign-in schemes appear too. */
export const SAMPLE_SETTINGS: Env = {
  EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID: '1234567890-sample.apps.googleusercontent.com',
  EXPO_PUBLIC_FACEBOOK_APP_ID: '1234567890',
  EXPO_PUBLIC_FACEBOOK_CLIENT_TOKEN: 'sample-client-token',
};

type NativeExpectations = {
  scheme: string;
  healthPermissions: string[];
  resetLink: { host: string; pathPrefix: string };
  associatedDomains: string[];
  iosUrlSchemes: string[];
  facebookAppId: string;
  healthShareText: string;
  trackingText: string;
};

/** What the projects generated under `env` must hold, read from the app's own declarations. */
export function nativeExpectations(env: Env): NativeExpectations {
  const deployment = deploymentFromEnv(env);
  const links = appLinks(deployment);
  const saved = { ...process.env };
  Object.assign(process.env, env);
  let config;
  try {
    config = appConfig({ config: {} } as never);
  } finally {
    process.env = saved;
  }
  const healthPlugin = (config.plugins ?? []).find(
    (plugin): plugin is [string, { healthSharePermission: string }] =>
      Array.isArray(plugin) && plugin[0] === 'react-native-health',
  );
  const resetData = links.intentFilters[0].data[0];
  const scheme = String(config.scheme);
  return {
    scheme,
    healthPermissions: READ_PERMISSIONS,
    resetLink: { host: resetData.host, pathPrefix: resetData.pathPrefix },
    associatedDomains: links.associatedDomains,
    iosUrlSchemes: [
      scheme,
      googleIosUrlScheme(deployment.googleIosClientId),
      ...(deployment.facebookAppId === '' ? [] : [`fb${deployment.facebookAppId}`]),
    ],
    facebookAppId: deployment.facebookAppId,
    healthShareText: healthPlugin?.[1].healthSharePermission ?? '',
    trackingText: TRACKING_PERMISSION_TEXT,
  };
}

type XmlNode = { $?: Record<string, string>; [child: string]: unknown };

function children(node: XmlNode | undefined, name: string): XmlNode[] {
  const value = node?.[name];
  return Array.isArray(value) ? (value as XmlNode[]) : [];
}

const attr = (node: XmlNode, name: string) => node.$?.[`android:${name}`];

/**
 * What the generated AndroidManifest.xml lacks of the expectations; empty when it holds all. Values
 * written as `@string/name` are read from the project's strings.xml.
 */
export async function androidManifestProblems(
  manifestText: string,
  stringsText: string,
  expected: NativeExpectations,
): Promise<string[]> {
  const root = (await XML.parseXMLAsync(manifestText)) as { manifest?: XmlNode };
  const manifest = root.manifest;
  if (!manifest) return ['AndroidManifest.xml has no <manifest>'];
  const strings = (await XML.parseXMLAsync(stringsText)) as { resources?: XmlNode };
  const named = new Map(
    children(strings.resources, 'string').map((node) => [node.$?.name, String((node as { _?: string })._ ?? '')]),
  );
  const value = (text: string | undefined) =>
    text?.startsWith('@string/') ? named.get(text.slice('@string/'.length)) : text;
  const problems: string[] = [];

  const permissions = new Set(children(manifest, 'uses-permission').map((node) => attr(node, 'name')));
  for (const permission of expected.healthPermissions) {
    if (!permissions.has(permission)) problems.push(`missing permission ${permission}`);
  }

  const application = children(manifest, 'application')[0];
  const filters = children(application, 'activity').flatMap((activity) => children(activity, 'intent-filter'));
  const dataOf = (filter: XmlNode) => children(filter, 'data');
  const categories = (filter: XmlNode) => children(filter, 'category').map((node) => attr(node, 'name'));

  const resetFilter = filters.find((filter) =>
    dataOf(filter).some(
      (data) =>
        attr(data, 'scheme') === 'https' &&
        attr(data, 'host') === expected.resetLink.host &&
        attr(data, 'pathPrefix') === expected.resetLink.pathPrefix,
    ),
  );
  if (!resetFilter) {
    problems.push(`no intent filter for https://${expected.resetLink.host}${expected.resetLink.pathPrefix}`);
  } else {
    if (attr(resetFilter, 'autoVerify') !== 'true') problems.push('the reset link is not a verified app link');
    const names = categories(resetFilter);
    for (const category of ['android.intent.category.BROWSABLE', 'android.intent.category.DEFAULT']) {
      if (!names.includes(category)) problems.push(`the reset link's filter lacks ${category}`);
    }
  }

  const hasScheme = (scheme: string) =>
    filters.some((filter) => dataOf(filter).some((data) => value(attr(data, 'scheme')) === scheme));
  if (!hasScheme(expected.scheme)) problems.push(`no intent filter for the ${expected.scheme}:// scheme`);

  if (expected.facebookAppId !== '') {
    const meta = children(application, 'meta-data').find(
      (node) => attr(node, 'name') === 'com.facebook.sdk.ApplicationId',
    );
    if (!meta || value(attr(meta, 'value')) !== expected.facebookAppId) {
      problems.push('the Facebook application id is not declared');
    }
    if (!hasScheme(`fb${expected.facebookAppId}`)) problems.push(`no intent filter for fb${expected.facebookAppId}://`);
  }
  return problems;
}

/** What the generated Info.plist and entitlements lack of the expectations; empty when they hold all. */
export function iosProblems(infoText: string, entitlementsText: string, expected: NativeExpectations): string[] {
  const info = plist.parse(infoText) as Record<string, unknown>;
  const entitlements = plist.parse(entitlementsText) as Record<string, unknown>;
  const problems: string[] = [];

  const urlTypes = Array.isArray(info.CFBundleURLTypes) ? (info.CFBundleURLTypes as Record<string, unknown>[]) : [];
  const schemes = new Set(urlTypes.flatMap((type) => (type.CFBundleURLSchemes as string[] | undefined) ?? []));
  for (const scheme of expected.iosUrlSchemes) {
    if (!schemes.has(scheme)) problems.push(`missing URL scheme ${scheme}`);
  }

  const domains = (entitlements['com.apple.developer.associated-domains'] as string[] | undefined) ?? [];
  for (const domain of expected.associatedDomains) {
    if (!domains.includes(domain)) problems.push(`missing associated domain ${domain}`);
  }
  if (entitlements['com.apple.developer.healthkit'] !== true) problems.push('HealthKit is not entitled');
  if (!Array.isArray(entitlements['com.apple.developer.applesignin']))
    problems.push('Sign in with Apple is not entitled');

  const queried = (info.LSApplicationQueriesSchemes as string[] | undefined) ?? [];
  if (!queried.includes('x-apple-health')) problems.push('the x-apple-health scheme cannot be queried');

  if (info.NSHealthShareUsageDescription !== expected.healthShareText) {
    problems.push('the health-data usage text is not the declared one');
  }
  if (info.NSUserTrackingUsageDescription !== expected.trackingText) {
    problems.push('the tracking-permission text is not the declared one');
  }
  return problems;
}
