/**
 * The two health-journal controls that the collection offers. The journal's own controls take
 * their place when that part of the app lands; until then these take the same inputs and draw
 * nothing.
 */
import type { selectTime } from './dateRange';

export type FeelLogRecord = { id: number; logType: unknown; recordDate: string; note?: string; recordData?: unknown };

export type FeelDetailModalProps = {
  feelDetailModal: boolean;
  setFeelDetailModal: (shown: boolean) => void;
  feelDetail: FeelLogRecord | null | undefined;
  isDisplayTime?: boolean;
};

export function FeelDetailModal(_props: FeelDetailModalProps) {
  return null;
}

export type FeelLogsListProps = {
  user: unknown;
  token: string | null;
  isReport?: boolean;
  defaultItem?: selectTime;
};

export function FeelLogsList(_props: FeelLogsListProps) {
  return null;
}
