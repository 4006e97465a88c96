import { version } from '../../package.json';

/** The application's version, from its package manifest. */
export function getAppVersion(): string {
  return version;
}
