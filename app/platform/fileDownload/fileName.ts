import { pad } from '../../../rules/dateRanges';

/** The report's file name for a day: "Report-MM-DD-YYYY.pdf", local date. */
export function reportFileName(now: Date = new Date()): string {
  return `Report-${pad(now.getMonth() + 1)}-${pad(now.getDate())}-${now.getFullYear()}.pdf`;
}

/**
 * Returns the name when it is a plain file name: one path segment, no separators, not "." or "..",
 * and no characters that file systems reject. Anything else is refused so a download can never be
 * written outside the app's folder.
 */
export function checkedFileName(name: string): string {
  if (typeof name !== 'string' || !/^[A-Za-z0-9][A-Za-z0-9 ._-]*$/.test(name) || name.includes('..')) {
    throw new Error(`Unusable file name for a download: ${JSON.stringify(name)}`);
  }
  return name;
}
