// Native settings for reading the phone's health store, added when the native projects are generated.
// Android: Health Connect needs API level 26, the read permissions declared in the manifest, and the
// Health Connect app's package listed under <queries> so that the app may look it up. iOS: the
// "x-apple-health" scheme listed as one the app may ask about, for the install check.
const { withAndroidManifest, withGradleProperties, withInfoPlist } = require('expo/config-plugins');

const HEALTH_CONNECT_PACKAGE = 'com.google.android.apps.healthdata';
const MIN_SDK = 26;
const READ_PERMISSIONS = [
  'android.permission.health.READ_STEPS',
  'android.permission.health.READ_DISTANCE',
  'android.permission.health.READ_ACTIVE_CALORIES_BURNED',
  'android.permission.health.READ_TOTAL_CALORIES_BURNED',
  'android.permission.health.READ_EXERCISE',
  'android.permission.health.READ_SLEEP',
];
const APPLE_HEALTH_SCHEME = 'x-apple-health';

/** The manifest with the read permissions and the queried package added once each. */
function addHealthConnectManifest(manifest) {
  const permissions = (manifest['uses-permission'] ??= []);
  for (const name of READ_PERMISSIONS) {
    if (!permissions.some((entry) => entry.$['android:name'] === name)) {
      permissions.push({ $: { 'android:name': name } });
    }
  }
  const queries = (manifest.queries ??= []);
  if (queries.length === 0) queries.push({});
  const packages = (queries[0].package ??= []);
  if (!packages.some((entry) => entry.$['android:name'] === HEALTH_CONNECT_PACKAGE)) {
    packages.push({ $: { 'android:name': HEALTH_CONNECT_PACKAGE } });
  }
  return manifest;
}

/** gradle.properties with android.minSdkVersion raised to 26 (a higher value stays). */
function raiseMinSdk(properties) {
  const entry = properties.find((item) => item.type === 'property' && item.key === 'android.minSdkVersion');
  if (!entry) properties.push({ type: 'property', key: 'android.minSdkVersion', value: String(MIN_SDK) });
  else if (!(Number(entry.value) >= MIN_SDK)) entry.value = String(MIN_SDK);
  return properties;
}

function addAppleHealthScheme(plist) {
  const schemes = (plist.LSApplicationQueriesSchemes ??= []);
  if (!schemes.includes(APPLE_HEALTH_SCHEME)) schemes.push(APPLE_HEALTH_SCHEME);
  return plist;
}

function withHealthStores(config) {
  config = withAndroidManifest(config, (mod) => {
    addHealthConnectManifest(mod.modResults.manifest);
    return mod;
  });
  config = withGradleProperties(config, (mod) => {
    raiseMinSdk(mod.modResults);
    return mod;
  });
  return withInfoPlist(config, (mod) => {
    addAppleHealthScheme(mod.modResults);
    return mod;
  });
}

module.exports = withHealthStores;
module.exports.addHealthConnectManifest = addHealthConnectManifest;
module.exports.raiseMinSdk = raiseMinSdk;
module.exports.addAppleHealthScheme = addAppleHealthScheme;
module.exports.READ_PERMISSIONS = READ_PERMISSIONS;
