/*
 * Renders the EAT report on a fake service and a store, then checks what its cells show and which
 * requests went out. A test hands show() a handler that answers by URL, waits for the loaded rows
 * or sent requests, then taps, scrolls or switches the profile. The clock and the time zone are
 * fixed, so the expected dates and request ranges are exact. The service keeps its sent requests
 * in order, which lets a test prove that an action sent nothing or that a page was asked for once.
 */
import { PortalProvider } from '@gorhom/portal';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { inTimeZone } from '../../../../test/timeZone';
import * as A from '../../../store/actions';
import { deferred } from '../../../navigation/testing';
import { fakeService, frameStore, pheAcid, profileRecord, tyrAcid, type Answer, type Sent } from '../../frame/testing';
import { EatReportScreen } from './EatReportScreen';

// The toast is replaced by a stub under `default`, with `__esModule` set so that a default import
// finds `show` on it.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));

// On the dates used here Chicago is six hours behind UTC, so local midnight is 06:00Z in a request
// and an entry at 20:05 UTC is written as 02:05.
inTimeZone('America/Chicago');

/**
 * Shapes abbreviation and name pairs like the tracking methods answer; a pair's position becomes
 * its id.
 */
const methods = (...pairs: [string, string][]) =>
  pairs.map(([abbreviation, name], id) => ({ id, trackingMethod: { abbreviation, name } }));

/**
 * A diet-log entry with small round amounts: two of them give 120mg of Phe. It is not simplified,
 * since a simplified entry would add nothing to the measure's sum. `fields` comes last and so
 * overrides any default.
 */
const entry = (trackDate: string, fields: object = {}) => ({
  trackDate,
  foodName: 'Apple',
  protein_grams: 1.25,
  proteinEQ_grams: 1,
  calories: 50,
  exchanges: 0.5,
  aminoAcids: [{ aminoAcid: { abbreviation: 'Phe' }, value: 60 }],
  isSimplifiedTracking: false,
  ...fields,
});
/**
 * A day's own date is written at midnight without a zone, while its entries carry their full time.
 */
const day = (date: string, ...entries: object[]) => ({ trackDate: `${date}T00:00:00`, logRecords: entries });

const query = (request: Sent) => new URLSearchParams(request.url.split('?')[1]);
/**
 * Keeps just the daily-records requests, in the order they were sent, so that the tracking methods
 * request does not disturb the counts.
 */
const reportRequests = (sent: Sent[]) => sent.filter((request) => request.url.includes('dailyRecords')).map(query);

/**
 * The store is filled before the render because the screen takes the amino acids into its measure
 * list only when it is created. The returned store and service let a test dispatch later and count
 * requests.
 */
async function show(handle: (request: Sent) => Answer | Promise<Answer>, profile = profileRecord()) {
  const service = fakeService(handle);
  const store = await frameStore(service, { profile, diagnosisAminoAcids: [pheAcid, tyrAcid] });
  render(
    <Provider store={store}>
      <PortalProvider>
        <EatReportScreen />
      </PortalProvider>
    </Provider>,
  );
  return { service, store };
}

/**
 * Answers the tracking methods by their URL and treats any other request as a page of days. A page
 * missing from `byPage` comes back empty but with the same total.
 */
const pages =
  (total: number, byPage: Record<string, object[]>) =>
  (request: Sent): Answer => {
    if (request.url.includes('foodtrackingmethods'))
      return { status: 200, data: methods(['PHE', 'Phenylalanine'], ['PRO', 'Protein'], ['EXCH', 'Exchanges']) };
    const page = query(request).get('Page')!;
    return { status: 200, data: { total, data: byPage[page] ?? [] } };
  };

// Noon of March 7 in Chicago, so the default range starts on February 5 and the week on March 1.
// With `advanceTimers` the faked clock keeps moving, so that waiting for answers still works.
beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2025-03-07T18:00:00Z'), advanceTimers: true });
});
afterEach(() => jest.useRealTimers());

/**
 * Reads the popup's rows from top to bottom. The button toggles, so the popup must be closed
 * before the call; it stays open afterwards, and a test can tap a row next.
 */
function measures() {
  fireEvent.press(screen.getByTestId('eatReport-measure'));
  const list = screen.getByTestId('eatReport-measures');
  return within(list)
    .getAllByRole('radio')
    .map((row) => within(row).getByText(/.+/).props.children as string);
}

describe('the measure', () => {
  test('a PHE profile starts on Phe once the methods answer; the methods lead, never PHE', async () => {
    await show(pages(1, { 1: [day('2025-03-07', entry('2025-03-07T15:00:00'))] }));
    await waitFor(() => expect(screen.getByTestId('eatReport-measure')).toHaveTextContent('Phenylalanine'));
    expect(within(screen.getByTestId('eatReport-heading')).getByText('Phe')).toBeTruthy();
    // PHE is answered first but left out, because the amino acid Phe already stands for it;
    // Protein and Exchanges go before the two amino acids.
    expect(measures()).toEqual(['Protein', 'Exchanges', 'Phenylalanine', 'Tyrosine']);
  });

  test('another measure re-sums every day and the heading at once, without a request', async () => {
    const { service } = await show(
      pages(1, {
        1: [day('2025-03-07', entry('2025-03-07T15:00:00'), entry('2025-03-07T20:05:00', { protein_grams: 2.5 }))],
      }),
    );
    // Two entries of 60 give 120mg; for PRO the same entries give 1.25 + 2.5 = 3.75, written with
    // one decimal as 3.8g.
    await waitFor(() => expect(screen.getByTestId('eatReport-day-0-measure')).toHaveTextContent('120mg'));
    const asked = service.sent.length;
    measures();
    fireEvent.press(screen.getByTestId('eatReport-measures-PRO'));
    expect(screen.getByTestId('eatReport-day-0-measure')).toHaveTextContent('3.8g');
    expect(within(screen.getByTestId('eatReport-heading')).getByText('PRO')).toBeTruthy();
    expect(screen.queryByTestId('eatReport-measures')).toBeNull();
    // Counted before the choice and again after it: the new sums come from the rows already held.
    expect(service.sent).toHaveLength(asked);
  });

  test('a profile switch loads page 1 for the new profile and adds only the new methods, in front', async () => {
    // Decides which methods the handler answers. It is turned on just before the switch, so only
    // the second load lists Leucine.
    let second = false;
    const { store, service } = await show((request) => {
      if (request.url.includes('foodtrackingmethods')) {
        return {
          status: 200,
          data: second ? methods(['PRO', 'Protein'], ['LEU', 'Leucine']) : methods(['PRO', 'Protein']),
        };
      }
      return { status: 200, data: { total: 0, data: [] } };
    });
    // The first load must be out before the switch, or the second request could not be told from
    // the first.
    await waitFor(() => expect(reportRequests(service.sent)).toHaveLength(1));
    second = true;
    act(() => {
      store.dispatch(
        A.switchProfileAction(
          profileRecord({ id: 9, diagnosis: { id: 2 }, trackingMethod: { abbreviation: 'PRO', name: 'Protein' } }),
        ),
      );
    });
    await waitFor(() => expect(reportRequests(service.sent)).toHaveLength(2));
    expect(reportRequests(service.sent)[1].get('ProfileId')).toBe('9');
    await waitFor(() => expect(screen.getByTestId('eatReport-measure')).toHaveTextContent('Protein'));
    // Protein was listed before the switch and keeps its place; Leucine is new and goes to the
    // front, although the answer names it second.
    expect(measures()).toEqual(['Leucine', 'Protein', 'Phenylalanine', 'Tyrosine']);
  });
});

describe('the days', () => {
  test('a day opens to its entries and closes again', async () => {
    // The entry has neither its own name nor a food, so its track source gives the name. 20:05 UTC
    // is 14:05 in Chicago, written on a twelve-hour clock.
    await show(
      pages(1, {
        1: [day('2025-03-07', entry('2025-03-07T20:05:00', { foodName: null, trackSource: { name: 'Quick Tally' } }))],
      }),
    );
    fireEvent.press(await screen.findByTestId('eatReport-day-0'));
    const line = screen.getByTestId('eatReport-day-0-entry-0');
    expect(line).toHaveTextContent(/02:05/);
    expect(line).toHaveTextContent(/Quick Tally/);
    fireEvent.press(screen.getByTestId('eatReport-day-0'));
    expect(screen.queryByTestId('eatReport-day-0-entry-0')).toBeNull();
  });

  test('a range without days, or a failed first page, shows "No results found" in place of the heading', async () => {
    // The failed report gets a 500 while the methods request still succeeds, so the empty view
    // comes from the first page alone.
    await show((request) =>
      request.url.includes('dailyRecords') ? { status: 500, data: { title: 'x' } } : { status: 200, data: [] },
    );
    expect(await screen.findByText('No results found')).toBeTruthy();
    expect(screen.queryByTestId('eatReport-heading')).toBeNull();
  });

  test('paging asks for the next page until the total is held, then stops', async () => {
    // Twelve different dates, February 10 to 21, split into ten and two. The dates must differ
    // because the list uses them as row keys.
    const days = Array.from({ length: 12 }, (_, at) =>
      day(`2025-02-${String(at + 10).padStart(2, '0')}`, entry('2025-02-10T15:00:00')),
    );
    const { service, store } = await show(pages(12, { 1: days.slice(0, 10), 2: days.slice(10) }));
    // A sent request is not yet an answered one. Waiting for the loading flag makes the next
    // scroll meet the stored rows, so it is the reached total that stops the paging and not a page
    // still under way.
    const settled = () => waitFor(() => expect(store.getState().extraReducer.isLoading).toBe(false));
    const list = await screen.findByTestId('eatReport-days');
    await waitFor(() => expect(screen.getByTestId('eatReport-day-9')).toBeTruthy());
    await settled();
    fireEvent(list, 'onEndReached', {});
    await waitFor(() => expect(reportRequests(service.sent)).toHaveLength(2));
    await settled();
    // All twelve days are held now, so neither of these two events may add a request.
    fireEvent(list, 'onEndReached', {});
    fireEvent(list, 'onEndReached', {});
    expect(reportRequests(service.sent).map((q) => q.get('Page'))).toEqual(['1', '2']);
  });

  test('a page of the old range answering after a change of range is dropped', async () => {
    // Page 2 of the month stays open until the test resolves it, which places its answer after the
    // week's first page.
    const late = deferred<Answer>();
    const { service } = await show((request) => {
      if (!request.url.includes('dailyRecords')) return { status: 200, data: [] };
      const q = query(request);
      if (q.get('Page') === '2') return late.promise;
      // Tells the default range from the week by its start. The month claims 11 days and gives 10,
      // so a second page is wanted; the week is complete with one day.
      const month = q.get('FromDate') === '2025-02-05T06:00:00.000Z';
      const first = month
        ? Array.from({ length: 10 }, (_, at) => day(`2025-02-${10 + at}`, entry('2025-02-10T15:00:00')))
        : [day('2025-03-07', entry('2025-03-07T15:00:00'))];
      return { status: 200, data: { total: month ? 11 : 1, data: first } };
    });
    const list = await screen.findByTestId('eatReport-days');
    await waitFor(() => expect(screen.getByTestId('eatReport-day-9')).toBeTruthy());
    fireEvent(list, 'onEndReached', {});
    fireEvent.press(screen.getByTestId('eatReport-range-W'));
    // The second row disappears once the week's single day has replaced the month's ten.
    await waitFor(() => expect(screen.queryByTestId('eatReport-day-1')).toBeNull());
    await act(async () =>
      late.resolve({ status: 200, data: { total: 11, data: [day('2025-02-01', entry('2025-02-01T15:00:00'))] } }),
    );
    // Had the late page been added, its February day would now stand as row 1.
    expect(screen.queryByTestId('eatReport-day-1')).toBeNull();
    expect(screen.getByTestId('eatReport-day-0')).toHaveTextContent(/03\/07\/25/);
    expect(reportRequests(service.sent).map((q) => [q.get('Page'), q.get('FromDate')])).toEqual([
      ['1', '2025-02-05T06:00:00.000Z'],
      ['2', '2025-02-05T06:00:00.000Z'],
      ['1', '2025-03-01T06:00:00.000Z'],
    ]);
  });
});
