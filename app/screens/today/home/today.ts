// The rules of the TODAY home: the news it shows, the activity tile, the steps, the banner and the
// app-tracking question.
import type { newsItem } from '../../../components/ImagesCarousel';
import { navigationRoutes, strings } from '../../../constants';
import type { TrackingPermission } from '../../../platform/trackingPermission';
import { dataOf, statusOf, type Outcome } from '../../../services/outcome';
import type { ConnectedApp } from '../../../services/health/sync';
import type { User } from '../../../store/types';
import { round } from '../../../utils';
import { debugLog } from '../../../utils/debugLog';
import { isOwnConnected, ownTodayRecord } from '../../move/activity/fitnessTracking';
import { isRecord } from '../../../utils/values';

/** A news card as the news source and the main service give it; `scope` lists diagnosis ids. */
export type NewsItem = newsItem & { scope?: unknown };

/** What TODAY shows before any news has come: one card with no picture and empty texts. */
export const placeholderNews: readonly NewsItem[] = [{ title: '', description: '', imageURL: '', targetURL: '' }];

/**
 * The cards of a news answer that the profile may see: those for everyone (an empty or missing
 * scope) and those whose scope holds the profile's diagnosis id. Null when the answer holds no list.
 */
export function newsInScope(data: unknown, diagnosisId: unknown): NewsItem[] | null {
  if (!Array.isArray(data)) return null;
  return data.filter((item): item is NewsItem => {
    if (!isRecord(item)) return false;
    const scope = item.scope;
    if (!Array.isArray(scope) || scope.length === 0) return true;
    return diagnosisId !== undefined && diagnosisId !== null && scope.includes(diagnosisId);
  });
}

type NewsSources = {
  /** The "News Feed" configuration link, when the store holds one. */
  feedUrl: string | undefined;
  /** The outside feed at that address, without the access token. */
  fetchFeed: (feedUrl: string) => Promise<Outcome>;
  /** The main service's news ("v1/news"). */
  fetchNews: () => Promise<Outcome>;
  /** The diagnosis of the profile selected when TODAY first showed. */
  diagnosisId: unknown;
};

function acceptedNews(outcome: Outcome, diagnosisId: unknown): NewsItem[] | null {
  if (statusOf(outcome) !== 200 || !dataOf(outcome)) return null;
  return newsInScope(dataOf(outcome), diagnosisId);
}

/**
 * The news cards: the outside feed when there is a link to it, and the main service's news when
 * there is none or the feed did not give a list (the fallback waits for the feed's answer). Null
 * when neither gave a list: the cards stay as they are.
 */
export async function loadNews({
  feedUrl,
  fetchFeed,
  fetchNews,
  diagnosisId,
}: NewsSources): Promise<NewsItem[] | null> {
  if (feedUrl) {
    const fromFeed = acceptedNews(await fetchFeed(feedUrl), diagnosisId);
    if (fromFeed) return fromFeed;
  }
  return acceptedNews(await fetchNews(), diagnosisId);
}

/** The selected profile is the account's own. */
export function isOwnProfile(user: User | null | undefined): boolean {
  const profileId = user?.profile?.id;
  return profileId !== undefined && profileId !== null && profileId === user?.ownerProfileId;
}

/** The activity tile: today's steps for the own profile with a connected health app, else the invitation. */
export function activityTile(
  user: User | null | undefined,
  connectedApp: ConnectedApp | null | undefined,
): 'steps' | 'connect' {
  return isOwnConnected(user, connectedApp) ? 'steps' : 'connect';
}

/** A whole number written with a comma between groups of three digits: 1234567 as "1,234,567". */
export function groupDigits(value: number): string {
  const digits = String(Math.abs(Math.trunc(value)));
  const grouped = digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return value < 0 && digits !== '0' ? `-${grouped}` : grouped;
}

/**
 * Today's steps as the tile shows them, rounded to a whole number. Only a record of the account's
 * own profile counts: the MOVE slice outlives a sign-out, so the previous user's record may still be
 * on the phone. A missing or unreadable total gives 0.
 */
export function todaySteps(todayHealthData: unknown, user: User | null | undefined): string {
  const record = ownTodayRecord(isRecord(todayHealthData) ? todayHealthData : null, user?.ownerProfileId);
  const steps = isRecord(record?.steps) ? record.steps.totalValue : undefined;
  const total = round(steps as number | string | null | undefined, 0);
  return groupDigits(total !== null && Number.isFinite(total) ? total : 0);
}

/** Where the connect tile leads: MOVE, straight to Apps and Devices once its introduction was seen. */
export function moveRoute(seenMoveIntro: boolean): {
  name: typeof navigationRoutes.tab.move;
  params?: { appAndDevices: true };
} {
  return seenMoveIntro
    ? { name: navigationRoutes.tab.move, params: { appAndDevices: true } }
    : { name: navigationRoutes.tab.move };
}

/** The e-mail banner shows until it is closed, while the account is unverified and no mail was re-sent. */
export function showsBanner(bannerShown: boolean, resent: boolean, user: User | null | undefined): boolean {
  return bannerShown && !resent && user?.isEmailVerified !== true;
}

/** The stored entry says a verification e-mail was re-sent from this phone. */
export function wasResent(stored: string | null): boolean {
  return stored === 'true';
}

/**
 * On iOS, asks for the app-tracking permission while the user has not decided (the state reads
 * "denied"); anything but a grant is only logged, and a failed check is ignored.
 */
export async function askTrackingPermission(
  platform: string,
  permission: TrackingPermission,
  log: (message: string) => void = debugLog,
): Promise<void> {
  if (platform !== strings.platform.ios) return;
  try {
    if ((await permission.check()) !== strings.permissionResult.denied) return;
    const answer = await permission.request();
    if (answer !== 'granted') log(`App tracking permission: ${answer}`);
  } catch {
    // The answer is not used further; a failed check changes nothing.
  }
}
