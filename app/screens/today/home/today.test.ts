/*
 * Checks the plain decision functions behind the home screen without drawing anything. Small
 * builders make users, news cards, step records and a fake permission, and tables of cases run
 * them through each function. The network is replaced by promises handed to loadNews, so the tests
 * can follow which source is asked and in what order.
 */
import type { TrackingPermission } from '../../../platform/trackingPermission';
import type { User } from '../../../store/types';
import {
  activityTile,
  askTrackingPermission,
  groupDigits,
  loadNews,
  moveRoute,
  newsInScope,
  showsBanner,
  todaySteps,
  wasResent,
} from './today';

/**
 * A profile counts as the user's own when its id equals ownerProfileId; SHARED is simply an id
 * that differs.
 */
const OWN = 7;
const SHARED = 9;
/**
 * The account id 11 differs from both profile ids, so confusing the two kinds of id would change
 * results. extra is spread last and can override a default, as with ownerProfileId null.
 */
const account = (profileId = OWN, extra: Partial<User> = {}): User => ({
  id: 11,
  ownerProfileId: OWN,
  profile: { id: profileId, firstName: 'Alex', diagnosis: { id: 3 } },
  ...extra,
});

/**
 * Without a scope the key is left out altogether, which is a different input from an empty list.
 */
const card = (title: string, scope?: unknown) => ({
  title,
  description: `About ${title}`,
  imageURL: `http://127.0.0.1/${title}.png`,
  targetURL: `https://news.example/${title}`,
  ...(scope === undefined ? {} : { scope }),
});

describe('news', () => {
  // An empty scope and a missing one both mean everyone; otherwise the profile's diagnosis must be
  // in the list.
  const cards = [card('everyone', []), card('tyrosinemia', [3, 7]), card('no scope'), card('pku', [1])];

  // Diagnosis 5 is in neither [3, 7] nor [1], so only the two unrestricted cards remain. The
  // titles also fix the order, which must stay that of the input.
  test.each([
    ['diagnosis 3', 3, ['everyone', 'tyrosinemia', 'no scope']],
    ['diagnosis 7', 7, ['everyone', 'tyrosinemia', 'no scope']],
    ['diagnosis 5', 5, ['everyone', 'no scope']],
    ['no diagnosis', undefined, ['everyone', 'no scope']],
  ])('a profile of %s sees the cards for everyone and those of its diagnosis', (_case, diagnosisId, titles) => {
    expect(newsInScope(cards, diagnosisId)?.map((item) => item.title)).toEqual(titles);
  });

  // Null says that the answer was no list at all, which differs from a list that ends up empty.
  // loadNews depends on that difference to fall back to the main service.
  test('an answer that holds no list gives nothing; entries that are no records are left out', () => {
    expect(newsInScope({ items: cards }, 3)).toBeNull();
    expect(newsInScope('', 3)).toBeNull();
    expect(newsInScope([null, 'x', card('one', [])], 3)?.map((item) => item.title)).toEqual(['one']);
  });

  const ok = (data: unknown) => Promise.resolve({ status: 200, data });
  // Without a status this resolves with an Error instead of rejecting, since an unreachable server
  // reaches loadNews as an ordinary Outcome value.
  const failed = (status?: number) => Promise.resolve(status ? { status, data: 'no' } : new Error('Network Error'));

  // Columns after the name: the link, the feed's answer, the main service's answer, the titles
  // expected (null if nothing is usable) and whether the feed is asked. A 204, or a 200 without a
  // list, counts as a failed feed.
  test.each([
    [
      'no link: only the main service is asked',
      undefined,
      ok([card('feed', [])]),
      ok([card('main', [])]),
      ['main'],
      false,
    ],
    [
      'the feed answers',
      'http://127.0.0.1/news/feed.json',
      ok([card('feed', [])]),
      ok([card('main', [])]),
      ['feed'],
      true,
    ],
    [
      'the feed fails: the main service',
      'http://127.0.0.1/news/feed.json',
      failed(500),
      ok([card('main', [])]),
      ['main'],
      true,
    ],
    ['the feed is unreachable', 'http://127.0.0.1/news/feed.json', failed(), ok([card('main', [])]), ['main'], true],
    [
      'the feed answers 204',
      'http://127.0.0.1/news/feed.json',
      Promise.resolve({ status: 204, data: '' }),
      ok([card('main', [])]),
      ['main'],
      true,
    ],
    [
      'the feed holds no list',
      'http://127.0.0.1/news/feed.json',
      ok({ cards: [] }),
      ok([card('main', [])]),
      ['main'],
      true,
    ],
    ['both fail: nothing changes', 'http://127.0.0.1/news/feed.json', failed(500), failed(500), null, true],
  ])('%s', async (_case, feedUrl, feed, main, titles, feedAsked) => {
    const asked: string[] = [];
    const news = await loadNews({
      feedUrl,
      fetchFeed: (url) => {
        asked.push(url);
        return feed;
      },
      fetchNews: () => {
        asked.push('v1/news');
        return main;
      },
      diagnosisId: 3,
    });
    expect(news === null ? null : news.map((item) => item.title)).toEqual(titles);
    // The expected calls are derived from the row: the main service is missing only where the
    // feed's card won. When both fail titles is null, so v1/news is still expected.
    expect(asked).toEqual([
      ...(feedAsked ? ['http://127.0.0.1/news/feed.json'] : []),
      ...(titles?.[0] === 'feed' ? [] : ['v1/news']),
    ]);
  });

  test('the main service is asked only after the feed has answered', async () => {
    const order: string[] = [];
    // Assigned inside the promise executor, which runs as soon as loadNews calls fetchFeed. That
    // call must therefore have happened by the time answerFeed is used below.
    let answerFeed!: (value: { status: number }) => void;
    const pending = loadNews({
      feedUrl: 'http://127.0.0.1/news/feed.json',
      fetchFeed: () => new Promise((resolve) => (answerFeed = resolve)),
      fetchNews: () => {
        order.push('v1/news');
        return Promise.resolve({ status: 200, data: [] });
      },
      diagnosisId: 3,
    });
    // Lets pending microtasks run, so a main request started too early would already show in
    // order.
    await Promise.resolve();
    expect(order).toEqual([]);
    answerFeed({ status: 500 });
    // An empty list from the main service is a valid answer and comes back as [], not null.
    await expect(pending).resolves.toEqual([]);
    expect(order).toEqual(['v1/news']);
  });
});

describe('the activity tile and the steps', () => {
  const connected = { id: 'appleHealth', isConnected: true };
  // Steps need an own profile and a connected app together; each of the other rows breaks one
  // condition and falls back to connect.
  test.each([
    ['own profile, app connected', account(), connected, 'steps'],
    ['own profile, app not connected', account(), { id: 'appleHealth', isConnected: false }, 'connect'],
    ['own profile, no app on this phone', account(), {}, 'connect'],
    ['a shared profile, app connected', account(SHARED), connected, 'connect'],
    ['no own profile known', account(OWN, { ownerProfileId: null }), connected, 'connect'],
    ['signed out', undefined, connected, 'connect'],
  ])('%s: %s', (_case, user, app, tile) => {
    expect(activityTile(user, app)).toBe(tile);
  });

  // The total is typed unknown because stored records may hold a number, a text or nonsense.
  const record = (totalValue: unknown, profileId: unknown = OWN) => ({ profileId, steps: { totalValue, data: [] } });
  // Rounding comes before grouping: 999.6 becomes 1000 and then "1,000". A record whose profileId
  // is 44 does not match the user's 7, so its 8000 steps are not shown.
  test.each([
    ['nothing stored yet', {}, '0'],
    ['no steps in the record', { profileId: OWN }, '0'],
    ['a total of 0', record(0), '0'],
    ['a fraction rounds to whole steps', record(999.6), '1,000'],
    ['a half rounds up', record(1234.5), '1,235'],
    ['millions are grouped', record(1234567), '1,234,567'],
    ['a text total', record('2500'), '2,500'],
    ['an unreadable total', record('many'), '0'],
    ["another account's record left on the phone", record(8000, 44), '0'],
  ])('%s gives "%s"', (_case, data, shown) => {
    expect(todaySteps(data, account())).toBe(shown);
  });

  // 100000 has a digit count divisible by three and must not gain a leading comma, and the minus
  // sign of -4200 is not counted as a digit.
  test.each([
    [0, '0'],
    [7, '7'],
    [999, '999'],
    [1000, '1,000'],
    [100000, '100,000'],
    [12345678, '12,345,678'],
    [-4200, '-4,200'],
  ])('%d is written %s', (value, text) => {
    expect(groupDigits(value)).toBe(text);
  });

  test('the connect tile leads to MOVE, to Apps and Devices once its introduction was seen', () => {
    expect(moveRoute(false)).toEqual({ name: 'Move' });
    expect(moveRoute(true)).toEqual({ name: 'Move', params: { appAndDevices: true } });
  });
});

// The banner needs all three at once: not closed, nothing re-sent and not verified. An empty extra
// leaves isEmailVerified undefined, which is treated like false.
test.each([
  ['unverified, nothing re-sent', true, false, { isEmailVerified: false }, true],
  ['a verified account never sees it', true, false, { isEmailVerified: true }, false],
  ['a mail was re-sent', true, true, { isEmailVerified: false }, false],
  ['closed until TODAY shows again', false, false, { isEmailVerified: false }, false],
  ['the flag unknown counts as unverified', true, false, {}, true],
])('the banner: %s', (_case, bannerShown, resent, extra, shown) => {
  expect(showsBanner(bannerShown, resent, account(OWN, extra))).toBe(shown);
});

// The third value carries its own quotation marks, as a string encoded twice would, and is
// refused.
test('only the stored text "true" counts as a re-sent mail', () => {
  expect([wasResent('true'), wasResent(null), wasResent('"true"'), wasResent('false')]).toEqual([
    true,
    false,
    false,
    false,
  ]);
});

describe('the app-tracking permission', () => {
  // An Error makes check reject, and a text makes it resolve with that state. The rejection is
  // created only when check is called, so no unhandled one is left behind.
  const permission = (state: string | Error) => {
    const fake = {
      check: jest.fn(() => (state instanceof Error ? Promise.reject(state) : Promise.resolve(state))),
      request: jest.fn(() => Promise.resolve('blocked')),
    };
    return fake as unknown as TrackingPermission & { check: jest.Mock; request: jest.Mock };
  };

  // Of these rows only "denied" on iOS leads to a request.
  test.each([
    ['ios', 'denied', true],
    ['ios', 'granted', false],
    ['ios', 'blocked', false],
    ['ios', 'unavailable', false],
    ['android', 'denied', false],
    ['web', 'denied', false],
  ])('on %s with the state %s, asked: %s', async (platform, state, asked) => {
    const fake = permission(state);
    const log = jest.fn();
    await askTrackingPermission(platform, fake, log);
    expect(fake.request).toHaveBeenCalledTimes(asked ? 1 : 0);
    expect(log).toHaveBeenCalledTimes(asked ? 1 : 0);
    // On other platforms the state must not even be queried.
    if (platform !== 'ios') expect(fake.check).not.toHaveBeenCalled();
  });

  // The promise resolves although check rejects, which lets the screen start this call without
  // awaiting or catching it.
  test('a failed check is ignored', async () => {
    const fake = permission(new Error('no permission module'));
    await expect(askTrackingPermission('ios', fake, jest.fn())).resolves.toBeUndefined();
    expect(fake.request).not.toHaveBeenCalled();
  });
});
