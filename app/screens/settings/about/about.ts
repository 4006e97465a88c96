import { constant, strings } from '../../../constants';

/** What the about page shows of the app and the phone. */
export type AboutValues = {
  version: string;
  buildNumber: string;
  /** "ios", "android" (or "web" in a browser). */
  systemName: string;
  systemVersion: string;
  model: string;
};

const { about } = strings;

/** The name of the operating system as shown: "iOS", "Android"; a browser build names its own. */
function platformText(systemName: string): string {
  const known = (strings.platform.text as Record<string, string>)[systemName];
  return known ?? systemName.charAt(0).toUpperCase() + systemName.slice(1);
}

/** The page's six lines, each a label joined to its value. */
export function aboutLines(values: AboutValues): { key: string; text: string }[] {
  return [
    { key: 'version', text: `${about.version} ${values.version}` },
    { key: 'buildNumber', text: `${about.buildNumber}: ${values.buildNumber}` },
    { key: 'environment', text: `${about.environment} ${constant.environments.production}` },
    { key: 'platform', text: `${about.platform}: ${platformText(values.systemName)}` },
    { key: 'osVersion', text: `${about.oSVersion}: ${values.systemVersion}` },
    { key: 'model', text: `${about.phoneModel}: ${values.model}` },
  ];
}

/** What "Copy to clipboard" copies: five lines, the build number left out. */
export function copiedText(values: AboutValues): string {
  return about.copyMessage(
    values.version,
    constant.environments.production,
    platformText(values.systemName),
    values.systemVersion,
    values.model,
  );
}
