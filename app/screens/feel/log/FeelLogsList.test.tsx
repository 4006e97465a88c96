/*
 * Renders the log list inside a real store whose back end is a function written by the test, then
 * checks both what was sent and what is drawn. A test gives `renderList` an answer function, acts
 * through `press` or a handler call, and reads the requests from `sent`, which keeps filling as
 * the list works. The clock is frozen and moves through `settle`, so batched rows appear when a
 * test lets them. Swipeable rows, the bottom sheet and toasts are replaced by mocks, which makes
 * swipes, pull-downs and messages plain presses and recorded calls.
 */
import { PortalProvider } from '@gorhom/portal';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';

import { DateRangePicker } from '../../../components/DateRangePicker';
import type { selectTime } from '../../../components/dateRange';
import { testStore, type Reply, type SentRequest } from '../../onboarding/testing';
import { FeelLogsList, type FeelLogsListProps } from './FeelLogsList';
import type { FeelLogRecord } from './feelLogsList';

// The tests read the words shown to the user from the `text1` of the recorded `show` calls.
// `__esModule` is needed for the default import to resolve to this object's `default`.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));

// The sheet shows its children and closes on "sheet-pullDown".
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('../../../../test/bottomSheet').bottomSheetModule());

// A swipeable row that shows its delete panel when it has one, opens on a press of "<id>-open" and
// records the closes asked of it.
const mockCloses: Record<string, jest.Mock> = {};
/**
 * Just the props the mock reads; the list also passes `friction` and `rightThreshold`, which have
 * no effect here because nothing is dragged.
 */
type MockSwipeProps = {
  children: unknown;
  testID: string;
  enabled?: boolean;
  renderRightActions?: (progress: unknown, drag: unknown, methods: unknown) => unknown;
  onSwipeableWillOpen?: (direction: string) => void;
};
// Jest lifts this call above the imports, so the factory fetches React and React Native itself. It
// may refer to `mockCloses` because of the `mock` prefix, and reads it while a row renders, by
// which time the constant exists.
jest.mock('react-native-gesture-handler/ReanimatedSwipeable', () => {
  const React = jest.requireActual('react');
  const { Pressable, View } = jest.requireActual('react-native');
  const Swipeable = React.forwardRef((props: MockSwipeProps, ref: unknown) => {
    // One function per mounted row, kept over re-renders, so the count of closes is not lost when
    // the list redraws.
    const close = React.useRef(jest.fn()).current;
    // Filed under the row's present testID, which carries its position. When a reload moves a row
    // up, the entry for that position is overwritten with the moved row's function.
    mockCloses[props.testID] = close;
    React.useImperativeHandle(ref, () => ({ close, openLeft: jest.fn(), openRight: jest.fn(), reset: jest.fn() }));
    // Both conditions must hold, as a row that is disabled or has no panel cannot be swiped open.
    // An absent `enabled` counts as enabled.
    const openable = props.enabled !== false && props.renderRightActions !== undefined;
    return React.createElement(
      View,
      { testID: props.testID },
      props.children,
      openable ? props.renderRightActions?.({ value: 1 }, { value: -80 }, { close }) : null,
      React.createElement(Pressable, {
        testID: `${props.testID}-open`,
        // Stands for the moment a swipe is about to open the row. The list ignores the direction
        // it is handed, so the value has no bearing on the results.
        onPress: () => openable && props.onSwipeableWillOpen?.('left'),
      }),
    );
  });
  return { __esModule: true, default: Swipeable };
});

// The expected instants below are worked out for New York in January, five hours behind UTC: a
// local day starts at 05:00Z and ends at 04:59:59.999Z on the next UTC date.
process.env.TZ = 'America/New_York';
/**
 * An afternoon time with odd seconds and milliseconds, so a range that started or ended at the
 * present moment instead of at a day's edge would fail the exact comparisons.
 */
const NOW = new Date('2026-01-20T15:45:10.123-05:00');

// The clock stands at NOW and moves only when a test moves it.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  jest.mocked(Toast.show).mockClear();
});
// The list draws its rows in batches, each a few frames after the one before.
const settle = async (batches = 1) => {
  for (let batch = 0; batch < batches; batch += 1) {
    // Advancing inside an async `act` runs the due timers and also lets pending promises and the
    // state updates they cause finish before the test goes on.
    await act(async () => jest.advanceTimersByTime(60));
  }
};
// Rows still waiting to be drawn are let through while the clock is fake. With the real timers
// back first, `advanceTimersByTime` would no longer drive them.
afterEach(async () => {
  await settle(3);
  jest.useRealTimers();
});

/**
 * Builds a new object at each call, which matters because the list loads page 1 whenever it is
 * handed another user object, even one with the same ids. State changes inside the list keep the
 * object they have.
 */
const user = (profileId = 8) => ({ id: 5, profile: { id: profileId } });
/**
 * `total` defaults to the number of records given, as for a log that fits on one page. The paging
 * test passes a larger total, 150 with 100 records, so that there is a next page to ask for.
 */
const page = (data: FeelLogRecord[], total = data.length): Reply => ({ status: 200, data: { total, data } });
const mood = (id: number, name = 'Calm'): FeelLogRecord => ({
  id,
  logType: 'Mood',
  recordDate: '2026-01-19T14:00:00',
  note: '',
  recordData: { mood: { name }, note: '', recordDate: '2026-01-19T14:00:00' },
});

/**
 * A promise lets a test hold a reply back and release it later, as the profile switch test does.
 */
type Answer = (request: SentRequest) => Reply | Promise<Reply>;

/**
 * Mounts the list for profile 8 with a token and waits for the first load. `props` hold for the
 * whole test, while what `rerender` is given overrides them for that one render and is not
 * remembered by the next.
 */
async function renderList(answer: Answer, props: Partial<FeelLogsListProps> = {}) {
  const { store, sent } = await testStore((request) => answer(request));
  const ui = (more: Partial<FeelLogsListProps>) => (
    <Provider store={store}>
      <PortalProvider>
        <FeelLogsList user={user()} token="token-4" {...props} {...more} />
      </PortalProvider>
    </Provider>
  );
  const view = render(ui({}));
  await settle();
  return { sent, rerender: (more: Partial<FeelLogsListProps>) => view.rerender(ui(more)) };
}

/**
 * Picks the loads of the log out of everything sent, deletes included. It filters anew at each
 * call, so call it after the action under test; index 0 is the load made on mounting.
 */
const logLoads = (sent: SentRequest[]) => sent.filter((request) => request.path.includes('/logRecords?'));
/**
 * The paths are relative and `URL` takes absolute ones, hence the made-up host. `searchParams`
 * also undoes the percent-encoding, so the dates compare as plain ISO text.
 */
const queryOf = (request: SentRequest) => Object.fromEntries(new URL(`https://main.test/${request.path}`).searchParams);
const press = async (testID: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
  await settle();
};
/**
 * The testIDs of the rows drawn, top to bottom. Rows outside the drawn batch are missing, so long
 * lists are checked through `held` instead.
 */
const rowIds = () => screen.queryAllByTestId(/^logRow-/).map((row) => row.props.testID as string);

/**
 * Seven switches set alike, spread into an expectation and overridden where one differs.
 * `DailyTarget` is not among them because the list sends it as false whichever boxes are ticked.
 */
const kinds = (flag: 'true' | 'false') => ({
  'LogTypesFilter.Moods': flag,
  'LogTypesFilter.Symptoms': flag,
  'LogTypesFilter.LabResults': flag,
  'LogTypesFilter.Height': flag,
  'LogTypesFilter.Weight': flag,
  'LogTypesFilter.Notes': flag,
  'LogTypesFilter.Medication': flag,
});

describe('the ranges at UTC−5', () => {
  // The 30 day case counts back from 20 January to 21 December, whose local midnight is 05:00Z.
  // The last case pairs an unknown id with the title "Y" to show that the opening range follows
  // the id, while the selected button follows the title.
  test.each([
    ['the log screen opens on today', { id: 0, title: 'Today' }, '2026-01-20T05:00:00.000Z'],
    ['the report opens on the last 30 days', { id: 2, title: 'M' }, '2025-12-21T05:00:00.000Z'],
    ['any other id starts on today, whatever its title', { id: 5, title: 'Y' }, '2026-01-20T05:00:00.000Z'],
  ])('%s', async (_case, defaultItem: selectTime, start) => {
    const { sent } = await renderList(() => page([]), { defaultItem });
    const [load] = logLoads(sent);
    // Compares the whole decoded path, so the order of the parameters and the page size of 100 are
    // pinned down along with the dates.
    expect(decodeURIComponent(load.path)).toBe(
      `v1/profiles/8/logRecords?Page=1&Size=100&StartDate=${start}&EndDate=2026-01-21T04:59:59.999Z` +
        '&LogTypesFilter.Moods=true&LogTypesFilter.Symptoms=true&LogTypesFilter.LabResults=true' +
        '&LogTypesFilter.Height=true&LogTypesFilter.Weight=true&LogTypesFilter.Notes=true' +
        '&LogTypesFilter.Medication=true&LogTypesFilter.DailyTarget=false',
    );
    expect(load.headers).toMatchObject({ Authorization: 'Bearer token-4', 'Cache-Control': 'no-cache' });
    expect(screen.getByTestId(`dateRangeSelector-${defaultItem.title}`).props.accessibilityState.selected).toBe(true);
  });

  // `slice(1)` drops the load made on mounting. The week counts today as one of its seven days,
  // from 14 to 20 January, and pressing the selected preset again acts as a reload.
  test('"3M" is not offered; a preset, also the one selected, loads page 1 of its range', async () => {
    const { sent } = await renderList(() => page([]));
    expect(screen.queryByTestId('dateRangeSelector-3M')).toBeNull();
    await press('dateRangeSelector-W');
    await press('dateRangeSelector-W');
    expect(
      logLoads(sent)
        .slice(1)
        .map((load) => [queryOf(load).StartDate, queryOf(load).EndDate]),
    ).toEqual([
      ['2026-01-14T05:00:00.000Z', '2026-01-21T04:59:59.999Z'],
      ['2026-01-14T05:00:00.000Z', '2026-01-21T04:59:59.999Z'],
    ]);
  });

  test.each([
    ['an end day in the past ends at its last millisecond', '2026-01-09T00:00:00-05:00', '2026-01-10T04:59:59.999Z'],
    // One rule for a range that reaches today: it ends at the end of today, as the presets do.
    ['an end day of today ends at its last millisecond too', '2026-01-20T00:00:00-05:00', '2026-01-21T04:59:59.999Z'],
  ])('a calendar range: %s', async (_case, end, endDate) => {
    const { sent } = await renderList(() => page([]));
    await press('dateRangeSelector-calendar');
    // Opening the calendar loads nothing by itself: the one request is still the load on mounting.
    expect(logLoads(sent)).toHaveLength(1);
    expect(screen.getByTestId('dateRangeSelector-calendar').props.accessibilityState.selected).toBe(true);
    // Calls the picker's submit handler directly with two local midnights, so the test covers what
    // the list makes of the picked days and not how they are picked. An end of 9 January must
    // become 23:59:59.999 of that day, which is 04:59:59.999Z on the 10th.
    await act(async () =>
      screen.UNSAFE_getByType(DateRangePicker).props.handleOnSubmit({
        startDate: new Date('2026-01-05T00:00:00-05:00'),
        endDate: new Date(end),
      }),
    );
    expect(queryOf(logLoads(sent)[1])).toMatchObject({ StartDate: '2026-01-05T05:00:00.000Z', EndDate: endDate });
    expect(screen.getByTestId('dateRangeSelector-calendar').props.accessibilityState.selected).toBe(true);
  });

  // "M" is chosen first so that the preset restored differs from the default "Today". The two
  // loads are the one on mounting and the one for "M"; the row stays because dismissing leaves the
  // records alone.
  test('dismissing the calendar selects the preset chosen before and loads nothing', async () => {
    const { sent } = await renderList(() => page([mood(1)]));
    await press('dateRangeSelector-M');
    await press('dateRangeSelector-calendar');
    await press('dateRangePicker-backdrop');
    expect(screen.getByTestId('dateRangeSelector-M').props.accessibilityState.selected).toBe(true);
    expect(logLoads(sent)).toHaveLength(2);
    expect(rowIds()).toEqual(['logRow-Mood-1']);
  });
});

describe('the filters', () => {
  // Whether each box is ticked, in the order of the keys listed here. Moods is the third, so
  // unticking it alone gives false at index 2.
  const ticked = () =>
    ['height', 'weight', 'moods', 'symptoms', 'notes', 'lab', 'medications'].map(
      (key) => screen.getByTestId(`logFilter-${key}-box`).props.accessibilityState.checked as boolean,
    );

  test('changes not applied are dropped when the sheet is pulled down; "Apply" loads with them', async () => {
    const { sent } = await renderList(() => page([]));
    await press('feelLog-filter');
    await press('logFilter-height-box');
    await press('logFilter-moods-box');
    await press('sheet-pullDown');
    expect(screen.queryByTestId('logFilter')).toBeNull();
    expect(logLoads(sent)).toHaveLength(1);

    // Reopening must show the filters in force, all ticked, although height and moods were
    // unticked before the pull-down. Without that reset the dropped changes would be sent by the
    // next "Apply".
    await press('feelLog-filter');
    expect(ticked()).toEqual([true, true, true, true, true, true, true]);
    await press('logFilter-moods-box');
    await press('logFilter-apply-large');
    expect(screen.queryByTestId('logFilter')).toBeNull();
    expect(queryOf(logLoads(sent)[1])).toMatchObject({ ...kinds('true'), 'LogTypesFilter.Moods': 'false', Page: '1' });

    await press('feelLog-filter');
    expect(ticked()).toEqual([true, true, false, true, true, true, true]);
    // The first reset brings moods back and the second has nothing to change, yet both close the
    // sheet and load. `slice(2)` skips the load on mounting and the one made by "Apply".
    await press('logFilter-reset-large');
    await press('feelLog-filter');
    await press('logFilter-reset-large');
    expect(logLoads(sent).slice(2).map(queryOf)).toEqual([
      expect.objectContaining(kinds('true')),
      expect.objectContaining(kinds('true')),
    ]);
  });

  // No tick at all is a valid choice: the switches are sent as explicit "false" values, not left
  // out of the query.
  test('applying with every box unchecked asks for no kind', async () => {
    const { sent } = await renderList(() => page([]));
    await press('feelLog-filter');
    for (const key of ['height', 'weight', 'moods', 'symptoms', 'notes', 'lab', 'medications']) {
      await press(`logFilter-${key}-box`);
    }
    await press('logFilter-apply-large');
    expect(queryOf(logLoads(sent)[1])).toMatchObject({ ...kinds('false'), 'LogTypesFilter.DailyTarget': 'false' });
  });
});

describe('pages', () => {
  // Consecutive ids starting at `from`: `many(101, 50)` gives 101 to 150, so a page joined twice
  // or in the wrong order shows up in the ids.
  const many = (from: number, count: number) => Array.from({ length: count }, (_, i) => mood(from + i));
  // Fires the list's end event by hand, as no scrolling or layout takes place in the test.
  const end = () => act(async () => fireEvent(screen.getByTestId('feelLog-rows'), 'onEndReached'));
  // The list draws only the rows in view; what it holds is what it was handed.
  const held = () => (screen.getByTestId('feelLog-rows').props.data as FeelLogRecord[]).map((r) => r.id);

  // The failed page 2 leaves the list at page 1 with 100 records, so the next end event asks for
  // page 2 again. Once 150 of 150 are held, the fourth event sends nothing, which gives the pages
  // 1, 2, 2.
  test('the end of the list asks for the next page until all are loaded; a failed page is asked again', async () => {
    const answers: Reply[] = [page(many(1, 100), 150), { status: 500, data: {} }, page(many(101, 50), 150)];
    const { sent } = await renderList((request) =>
      request.path.includes('logRecords') ? answers.shift()! : { status: 404 },
    );
    expect(held()).toHaveLength(100);
    await end();
    expect(held()).toHaveLength(100);
    await end();
    expect(held()).toEqual(many(1, 150).map((r) => r.id));
    await end();
    expect(logLoads(sent).map((load) => queryOf(load).Page)).toEqual(['1', '2', '2']);
  });

  // The empty page for "W" must also clear the row of the range before it, and the message must go
  // again as soon as "M" brings a record.
  test('an empty first page says "No results found" until records come', async () => {
    const answers: Reply[] = [page([mood(1)]), page([], 0), page([mood(2)])];
    await renderList(() => answers.shift()!);
    expect(screen.queryByTestId('feelLog-noResults')).toBeNull();
    await press('dateRangeSelector-W');
    expect(rowIds()).toEqual([]);
    expect(screen.getByTestId('feelLog-noResults')).toHaveTextContent('No results found');
    await press('dateRangeSelector-M');
    expect(rowIds()).toEqual(['logRow-Mood-2']);
    expect(screen.queryByTestId('feelLog-noResults')).toBeNull();
  });

  // The reply for profile 8 is held back while the list moves on to profile 9 and shows its
  // record. Releasing it afterwards must not replace those rows, or one profile would show the
  // records of another.
  test('after a profile switch a late answer for the profile before changes nothing', async () => {
    let answerEight: (reply: Reply) => void = () => undefined;
    const { sent, rerender } = await renderList((request) =>
      request.path.startsWith('v1/profiles/8/')
        ? new Promise<Reply>((resolve) => (answerEight = resolve))
        : page([mood(90, 'Sad')]),
    );
    await act(async () => rerender({ user: user(9) }));
    expect(rowIds()).toEqual(['logRow-Mood-90']);
    await act(async () => answerEight(page([mood(80)])));
    expect(rowIds()).toEqual(['logRow-Mood-90']);
    expect(logLoads(sent).map((load) => load.path.split('?')[0])).toEqual([
      'v1/profiles/8/logRecords',
      'v1/profiles/9/logRecords',
    ]);
  });

  // The toast carries the text of the reply itself. A refused load is not an empty page, so "No
  // results found" stays away and there is a single message.
  test('a log refused 403 says why instead of showing an empty log', async () => {
    await renderList(() => ({ status: 403, data: 'No access to the journal of this profile.' }));
    expect(jest.mocked(Toast.show).mock.calls.map(([shown]) => shown?.text1)).toEqual([
      'No access to the journal of this profile.',
    ]);
    expect(rowIds()).toEqual([]);
    expect(screen.queryByTestId('feelLog-noResults')).toBeNull();
  });

  // Each half lacks one thing: first the token, then the profile. The rerender passes both props
  // together, and its new user object runs the load again, which must stop before sending.
  test('without a token or a profile nothing is asked', async () => {
    const { sent, rerender } = await renderList(() => page([]), { token: null });
    await act(async () => rerender({ token: 'token-4', user: { profile: null } }));
    expect(logLoads(sent)).toEqual([]);
  });
});

describe('swiping and deleting', () => {
  // Empty `recordData` on purpose: the rows of each kind must draw without any of their details.
  const record = (logType: string, id: number): FeelLogRecord => ({
    id,
    logType,
    recordDate: '2026-01-19T14:00:00',
    recordData: {},
  });
  // The records share the id 1, which is allowed across kinds, so rows and bins have to be told
  // apart by kind and id together. Medication and DailyTarget are the two kinds that get no bin.
  const everyKind = [
    record('Height', 1),
    record('Weight', 1),
    record('Note', 1),
    record('Mood', 1),
    record('Symptom', 1),
    record('Lab', 1),
    record('Medication', 1),
    record('DailyTarget', 1),
  ];
  const bins = () => screen.queryAllByTestId(/^logBin-/).map((bin) => bin.props.testID as string);

  test.each([
    ['the log', false, ['Height', 'Weight', 'Note', 'Mood', 'Symptom', 'Lab'].map((kind) => `logBin-${kind}-1`)],
    ['the report', true, []],
  ])('in %s', async (_case, isReport, expected) => {
    await renderList(() => page(everyKind), { isReport });
    expect(bins()).toEqual(expected);
    // Every row, deletable or not, opens its detail.
    await press('logRow-Medication-1');
    expect(screen.getByTestId('feelDetail-title')).toHaveTextContent('Medication');
  });

  // Tests one kind at a time because the path segments follow no common pattern, such as
  // "heightlog" beside "moods". A kind wired to another kind's delete would remove a different
  // record with the same id.
  test.each([
    ['Height', 'heightlog'],
    ['Weight', 'weightlog'],
    ['Note', 'notes'],
    ['Mood', 'moods'],
    ['Symptom', 'symptoms'],
    ['Lab', 'labresults'],
  ])('the bin of a %s row deletes that record by its own path', async (kind, segment) => {
    const { sent } = await renderList((request) => (request.method === 'DELETE' ? { status: 200 } : page(everyKind)));
    await press(`logBin-${kind}-1`);
    expect(sent.filter((request) => request.method === 'DELETE').map((request) => request.path)).toEqual([
      `v1/profiles/8/${segment}/1`,
    ]);
  });

  test('opening a row closes the one open; a delete answered 200 closes it, says so and reloads page 1', async () => {
    const answers: Reply[] = [page([mood(1), mood(2), mood(3)]), page([mood(1), mood(3)])];
    const { sent } = await renderList((request) => (request.method === 'DELETE' ? { status: 200 } : answers.shift()!));
    await press('logSwipe-0-open');
    await press('logSwipe-1-open');
    // Opening row 0 closes nothing, and opening row 1 closes row 0, hence exactly one call.
    expect(mockCloses['logSwipe-0']).toHaveBeenCalledTimes(1);
    // Taken before the delete, because after the reload record 3 moves from position 2 to 1 and
    // its own function takes over the "logSwipe-1" entry.
    const closeSecond = mockCloses['logSwipe-1'];
    await press('logBin-Mood-2');
    expect(sent.find((request) => request.method === 'DELETE')?.path).toBe('v1/profiles/8/moods/2');
    expect(closeSecond).toHaveBeenCalled();
    expect(jest.mocked(Toast.show).mock.calls.map(([shown]) => shown?.text1)).toEqual(['Record deleted']);
    expect(logLoads(sent).map((load) => queryOf(load).Page)).toEqual(['1', '1']);
    expect(rowIds()).toEqual(['logRow-Mood-1', 'logRow-Mood-3']);
  });

  // An answer other than 200 sends no reload, so the count of loads stays at one. The row remains
  // even though the 404 says the record is gone.
  test('a delete answered otherwise keeps the record and says what the back-end said', async () => {
    const { sent } = await renderList((request) =>
      request.method === 'DELETE' ? { status: 404, data: 'gone' } : page([mood(1)]),
    );
    await press('logSwipe-0-open');
    await press('logBin-Mood-1');
    expect(jest.mocked(Toast.show).mock.calls.map(([shown]) => shown?.text1)).toEqual(['gone']);
    expect(logLoads(sent)).toHaveLength(1);
    expect(rowIds()).toEqual(['logRow-Mood-1']);
  });
});

describe('rows and the detail view at UTC−5', () => {
  // The dates carry no zone and are read as UTC: 03:00 on 15 January shows as 10:00 PM on the
  // 14th, while 05:00 is local midnight. The note has no `recordDate` and takes its `noteDate`,
  // and the symptom has no `recordData` at all.
  const records: FeelLogRecord[] = [
    {
      id: 1,
      logType: 'Height',
      recordDate: '2026-01-10T05:00:00',
      recordData: { feet: 5, inches: 7, note: '', recordDate: '2026-01-10T05:00:00' },
    },
    {
      id: 2,
      logType: 'Weight',
      recordDate: '2026-01-15T03:00:00',
      recordData: { weight: 150, note: 'after a run', recordDate: '2026-01-15T03:00:00' },
    },
    {
      id: 3,
      logType: 'Note',
      note: 'Low protein',
      recordData: { noteDate: '2026-01-12T05:00:00', content: 'Low protein' },
    },
    {
      id: 4,
      logType: 'Medication',
      recordDate: '2026-01-02T05:00:00',
      recordData: {
        medication: { name: 'Sapropterin' },
        dateStarted: '2026-01-02T05:00:00',
        dateEnded: null,
        intakeValue: 500,
        medicationUnit: { name: 'mg' },
        frequencyValue: 2,
        frequency: { name: 'Day' },
      },
    },
    {
      id: 5,
      logType: 'Lab',
      recordDate: '2026-01-15T03:00:00',
      recordData: {
        lab: { name: 'Phenylalanine (blood)' },
        value: 7.25,
        labResultUnit: { name: 'mg/dL' },
        fasted: true,
        hoursFasted: 12,
        drawDate: '2026-01-14T13:30:00',
        note: '',
        recordDate: '2026-01-15T03:00:00',
      },
    },
    { id: 6, logType: 'Symptom', recordDate: '2026-01-15T03:00:00' },
    { id: 7, logType: 'Mood', recordDate: '2026-01-15T03:00:00', recordData: { mood: { name: 'happy' } } },
  ];

  // The date first, then the values, as the raw children of the text nodes, so spaces and the
  // note's three dots are compared exactly. A row without a date fails at `getByTestId`.
  const rowTexts = (testID: string) => {
    const row = within(screen.getByTestId(testID));
    return [row.getByTestId('rowDate'), ...row.queryAllByTestId('rowValue')].map((node) => node.props.children);
  };
  // The lines of the open detail view as pairs of key and text, in drawing order. Checking for a
  // string `type` keeps the host nodes alone; the components wrapping them carry the same testID
  // and would list a line twice.
  const detail = () =>
    screen
      .getByTestId('feelDetail')
      .findAll(
        (node) =>
          typeof node.type === 'string' &&
          typeof node.props.testID === 'string' &&
          node.props.testID.startsWith('feelDetail-line-'),
      )
      .map((node) => [
        node.props.testID.replace('feelDetail-line-', ''),
        within(node)
          .queryAllByText(/.*/)
          .map((text) => text.props.children)
          .join(' '),
      ]);

  // A medication without an end date runs to "now", and the mood shows its date without the time
  // although its record has one. The third column names the note mark: active for a text, plain
  // for an empty or absent note, null for kinds that draw no mark.
  test.each([
    ['logRow-Height-1', ['01/10/2026', '5”7'], 'rowNotePlain'],
    ['logRow-Weight-2', ['01/14/2026 10:00 PM', '150 Lbs'], 'rowNoteActive'],
    ['logRow-Note-3', ['01/12/2026', 'Low protein...'], null],
    ['logRow-Medication-4', ['01/02/2026 - now', 'Sapropterin'], null],
    ['logRow-Lab-5', ['01/14/2026 10:00 PM', 'Phenylalanine (blood)'], 'rowNotePlain'],
    ['logRow-Symptom-6', ['01/14/2026 10:00 PM', ''], 'rowNotePlain'],
    ['logRow-Mood-7', ['01/14/2026', 'happy'], null],
  ])('the row %s', async (testID, texts, noteMark) => {
    await renderList(() => page(records));
    expect(rowTexts(testID)).toEqual(texts);
    const row = within(screen.getByTestId(testID));
    expect(row.queryByTestId('rowNoteActive') ?? row.queryByTestId('rowNotePlain')).toEqual(
      noteMark === null ? null : expect.objectContaining({ props: expect.objectContaining({ testID: noteMark }) }),
    );
    // A mood the catalogue lacks shows its name without a face.
    expect(row.queryByTestId('moodFace')).toBeNull();
  });

  // An empty note gives no line, as for the height and the lab result, whereas a missing end date
  // still gives one with a dash. The lab's draw time of 13:30 UTC reads 08:30 AM.
  test.each([
    ['logRow-Height-1', [['recordDate', 'Record date: 01/10/2026']], '5”7'],
    [
      'logRow-Weight-2',
      [
        ['recordDate', 'Record date: 01/14/2026 10:00 PM'],
        ['note', 'after a run'],
      ],
      '150 Lbs',
    ],
    [
      'logRow-Note-3',
      [
        ['recordDate', 'Record date: 01/12/2026'],
        ['content', 'Low protein'],
      ],
      '',
    ],
    [
      'logRow-Medication-4',
      [
        ['recordDate', 'Record date: 01/02/2026'],
        ['dateEnded', 'Date Ended:  - '],
        ['amount', 'Amount 500 / mg'],
        ['frequency', 'Frequency 2 / Day'],
      ],
      'Sapropterin',
    ],
    [
      'logRow-Lab-5',
      [
        ['recordDate', 'Record date: 01/14/2026 10:00 PM'],
        ['value', '7.25 mg/dL'],
        ['fasted', 'Fasted for 12 hours'],
        ['drawDate', 'Draw date: 01/14/2026 08:30 AM'],
      ],
      'Phenylalanine (blood)',
    ],
  ])('the detail of %s', async (testID, lines, headerValue) => {
    await renderList(() => page(records));
    await press(testID);
    expect(screen.getByTestId('feelDetail-value')).toHaveTextContent(headerValue);
    expect(detail()).toEqual(lines);
    await press('feelDetail-close');
    expect(screen.queryByTestId('feelDetail')).toBeNull();
  });
});
