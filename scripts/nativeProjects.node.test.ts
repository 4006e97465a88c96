/*
 * Checks the Android and iOS problem finders against small generated texts instead of real
 * projects. The fixtures are built from the same expectations that the finders receive, so the
 * unaltered ones must give an empty list. Each other case spoils one detail and compares the whole
 * list, so a finding that is missing fails as surely as one too many. One test pins the
 * expectations to literal values, because fixtures derived from them would follow a wrong value
 * without failing.
 */
import { androidManifestProblems, iosProblems, nativeExpectations, SAMPLE_SETTINGS } from './nativeProjects';

const expected = nativeExpectations(SAMPLE_SETTINGS);

function manifest({ permissions = expected.healthPermissions, resetHost = expected.resetLink.host, verified = true }) {
  return `<manifest xmlns:android="http://schemas.android.com/apk/res/android">
  ${permissions.map((name) => `<uses-permission android:name="${name}"/>`).join('\n  ')}
  <application>
    <meta-data android:name="com.facebook.sdk.ApplicationId" android:value="@string/facebook_app_id"/>
    <activity android:name=".MainActivity">
      <intent-filter><action android:name="android.intent.action.VIEW"/><data android:scheme="orvo"/></intent-filter>
      <intent-filter android:autoVerify="${verified}">
        <action android:name="android.intent.action.VIEW"/>
        <data android:scheme="https" android:host="${resetHost}" android:pathPrefix="/reset-password"/>
        <category android:name="android.intent.category.BROWSABLE"/>
        <category android:name="android.intent.category.DEFAULT"/>
      </intent-filter>
    </activity>
    <activity android:name="com.facebook.CustomTabActivity">
      <intent-filter><data android:scheme="@string/fb_login_protocol_scheme"/></intent-filter>
    </activity>
  </application>
</manifest>`;
}

const strings = `<resources>
  <string name="facebook_app_id">${SAMPLE_SETTINGS.EXPO_PUBLIC_FACEBOOK_APP_ID}</string>
  <string name="fb_login_protocol_scheme">fb${SAMPLE_SETTINGS.EXPO_PUBLIC_FACEBOOK_APP_ID}</string>
</resources>`;

/**
 * Values go in as raw XML, so callers pass whole elements such as `<true/>` or
 * `<string>…</string>`.
 */
function plist(entries: Record<string, string>) {
  const body = Object.entries(entries)
    .map(([key, value]) => `<key>${key}</key>${value}`)
    .join('');
  return `<?xml version="1.0" encoding="UTF-8"?><plist version="1.0"><dict>${body}</dict></plist>`;
}

const stringArray = (values: string[]) =>
  `<array>${values.map((value) => `<string>${value}</string>`).join('')}</array>`;

/**
 * Overrides are spread last and replace a whole entry: a case that changes the URL schemes has to
 * list the ones that stay.
 */
function info(overrides: Record<string, string> = {}) {
  return plist({
    CFBundleURLTypes: `<array><dict><key>CFBundleURLSchemes</key>${stringArray(expected.iosUrlSchemes)}</dict></array>`,
    LSApplicationQueriesSchemes: stringArray(['x-apple-health']),
    NSHealthShareUsageDescription: `<string>${expected.healthShareText}</string>`,
    NSUserTrackingUsageDescription: `<string>${expected.trackingText}</string>`,
    ...overrides,
  });
}

const entitlements = plist({
  'com.apple.developer.associated-domains': stringArray(expected.associatedDomains),
  'com.apple.developer.healthkit': '<true/>',
  'com.apple.developer.applesignin': stringArray(['Default']),
});

describe('the generated Android manifest', () => {
  test.each([
    ['holds everything', {}, []],
    [
      'lacks a health permission',
      { permissions: expected.healthPermissions.slice(1) },
      [`missing permission ${expected.healthPermissions[0]}`],
    ],
    [
      'opens reset links of another host',
      { resetHost: 'www.elsewhere.example' },
      [`no intent filter for https://${expected.resetLink.host}/reset-password`],
    ],
    ['does not verify the reset link', { verified: false }, ['the reset link is not a verified app link']],
  ])('%s', async (_case, options, problems) => {
    // With the wrong host no reset filter is found, so its verification and categories are not
    // looked at and one problem is the full answer.
    expect(await androidManifestProblems(manifest(options), strings, expected)).toEqual(problems);
  });

  test('a Facebook scheme that does not resolve to the app id is named', async () => {
    // The pattern needs a digit after `fb`, so it skips the name `fb_login_protocol_scheme` and
    // changes the value only: fb1234567890 becomes fb999. The app id entry stays intact, which
    // leaves the scheme as the single problem.
    const other = strings.replace(/fb\d+/, 'fb999');
    expect(await androidManifestProblems(manifest({}), other, expected)).toEqual([
      `no intent filter for fb${SAMPLE_SETTINGS.EXPO_PUBLIC_FACEBOOK_APP_ID}://`,
    ]);
  });
});

describe('the generated iOS project', () => {
  test('the expectations come from the app config', () => {
    expect(expected.iosUrlSchemes).toEqual(['orvo', 'com.googleusercontent.apps.1234567890-sample', 'fb1234567890']);
    expect(expected.associatedDomains).toEqual(['applinks:www.orvo.example']);
    // The text falls back to the empty string when the health plugin is not found in the config;
    // this catches that case.
    expect(expected.healthShareText).not.toBe('');
  });

  test.each([
    ['holds everything', info(), []],
    [
      'lacks the Google sign-in scheme',
      info({
        CFBundleURLTypes: `<array><dict><key>CFBundleURLSchemes</key>${stringArray(['orvo', 'fb1234567890'])}</dict></array>`,
      }),
      ['missing URL scheme com.googleusercontent.apps.1234567890-sample'],
    ],
    [
      'has the package default tracking text',
      info({ NSUserTrackingUsageDescription: '<string>Allow $(PRODUCT_NAME) to track you</string>' }),
      ['the tracking-permission text is not the declared one'],
    ],
  ])('%s', (_case, infoText, problems) => {
    expect(iosProblems(infoText, entitlements, expected)).toEqual(problems);
  });

  test('a missing associated domain is named', () => {
    // Only the entitlements differ here; the Info.plist is the complete one, so no other problem
    // may appear.
    const without = entitlements.replace('applinks:www.orvo.example', 'applinks:www.elsewhere.example');
    expect(iosProblems(info(), without, expected)).toEqual(['missing associated domain applinks:www.orvo.example']);
  });
});
