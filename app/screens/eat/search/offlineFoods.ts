/**
 * What the offline food search says when the phone's food table cannot answer, in place of "No
 * results found": a table that is missing, empty, of an earlier form or broken is filled again by a
 * sync; one that another browser tab holds is not, and the words say why.
 */
import { strings } from '../../../constants';
import type { TableProblem } from '../../../database';

export type OfflineNotice = { text: string; canSync: boolean };

export function offlineNoticeOf(problem: TableProblem | null | undefined): OfflineNotice | null {
  if (!problem) return null;
  if (problem === 'elsewhere') return { text: strings.eat.offlineFoodsElsewhere, canSync: false };
  return { text: strings.eat.offlineFoodsUnavailable, canSync: true };
}
