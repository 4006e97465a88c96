/*
 * Checks the Reporting screen from the outside: the share sheet and its PDF download, the spinner
 * over the tabs, and what the MOVE and FEEL tabs load. The tests go through open(), which puts a
 * fake service in the shared variable service and renders the screen on a store made with it, so
 * requests can be read back from service.sent. The PDF download, the share sheet and the toasts
 * are mocks outside that service, and the test sets the download's answer before it presses share.
 * A fixed clock and time zone make the expected dates and the file name exact.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { inTimeZone } from '../../../../test/timeZone';
import { downloadFile, type FileDownloadResult } from '../../../platform/fileDownload';
import { shareSheet } from '../../../platform/share';
import { frameStore, fakeService, profileRecord, type FakeService } from '../../frame/testing';
import { renderRoute } from '../testing';
import { ReportingHomeScreen } from './ReportingHomeScreen';

// The file name helpers stay real, so the name the screen works out can be checked; the download
// and the removal of the file are replaced.
jest.mock('../../../platform/fileDownload', () => ({
  ...jest.requireActual('../../../platform/fileDownload/fileName'),
  downloadFile: jest.fn(),
  removeDownloadedFile: jest.fn(() => Promise.resolve()),
}));
jest.mock('../../../platform/share', () => ({ shareSheet: { shareFile: jest.fn(() => Promise.resolve()) } }));
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));
// The sheet shows its children and closes on "sheet-pullDown".
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('../../../../test/bottomSheet').bottomSheetModule());

// The expected UTC bounds depend on this zone: local midnight on 5 February is 05:00Z, and the
// last millisecond of 7 March is 04:59:59.999Z on the 8th.
inTimeZone('America/New_York');

const download = downloadFile as jest.MockedFunction<typeof downloadFile>;

let service: FakeService;

/**
 * The fake service returns this entry whatever dates are asked for, so a test of the range has to
 * read the query itself.
 */
const moodRecord = {
  id: 1,
  logType: 'Mood',
  recordDate: '2025-03-06T12:00:00',
  note: '',
  recordData: { id: 1, mood: { id: 1, name: 'Calm' }, note: '', recordDate: '2025-03-06T12:00:00' },
};

/**
 * Waits for the heading with the name Sam, so a profile passed in must carry that first name or
 * the wait fails. Requests not matched below get an empty list.
 */
async function open(profile = profileRecord({ firstName: 'Sam' })) {
  service = fakeService((request) => {
    if (request.url.includes('dailyRecords')) return { status: 200, data: { total: 0, data: [] } };
    if (request.url.includes('/logRecords')) return { status: 200, data: { total: 1, data: [moodRecord] } };
    return { status: 200, data: [] };
  });
  const store = await frameStore(service, { profile });
  renderRoute('ReportingScreen', ReportingHomeScreen, store);
  await screen.findByText('Reporting for Sam');
  return store;
}

function openSheet() {
  fireEvent.press(screen.getByTestId('reporting-share'));
  return screen.getByTestId('shareReportSheet');
}

/**
 * A function, because the button exists only while the sheet is open and its disabled state has to
 * be read afresh after a press.
 */
const shareButton = () => screen.getByTestId('shareReport-share-large');

// The clock stands at 16:45 on 7 March in New York and still moves on with real time. download is
// reset, which also drops the answer set by the test before; shareFile is only cleared, because
// the screen calls catch on the promise it returns.
beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2025-03-07T21:45:00Z'), advanceTimers: true });
  download.mockReset();
  jest.mocked(shareSheet.shareFile).mockClear();
  jest.mocked(Toast.show).mockClear();
});
afterEach(() => jest.useRealTimers());

test('the share sheet asks for a flow, then downloads that range with all four flows and shares the file', async () => {
  await open();
  openSheet();
  expect(screen.getByText('Select which data to share for Sam.')).toBeTruthy();
  expect(shareButton()).toBeDisabled();
  fireEvent.press(screen.getByTestId('shareReport-feel'));
  expect(shareButton()).toBeEnabled();
  download.mockResolvedValue({ status: 200, path: '/docs/Report-03-07-2025.pdf', headers: {} });

  fireEvent.press(shareButton());

  // The file is shared after the download has settled, so the calls are read only once shareFile
  // has run.
  await waitFor(() => expect(shareSheet.shareFile).toHaveBeenCalledTimes(1));
  const [request, options] = download.mock.calls[0];
  expect(request.url).toContain(
    'v1/report?ProfileId=7&FromDate=2025-02-05T05%3A00%3A00.000Z&ToDate=2025-03-08T04%3A59%3A59.999Z' +
      '&Flows.Eat=false&Flows.Feel=true&Flows.Move=false&Flows.Play=false',
  );
  expect(options.fileName).toBe('Report-03-07-2025.pdf');
  expect(shareSheet.shareFile).toHaveBeenCalledWith({
    url: 'file:///docs/Report-03-07-2025.pdf',
    type: 'application/pdf',
    filename: 'Report-03-07-2025.pdf',
  });
  expect(screen.queryByTestId('shareReportSheet')).toBeNull();
});

// The answers are functions because the table is built while the file loads, before beforeEach
// resets the mock; an answer set there directly would be lost. A reason sent with the refusal is
// shown as it is; without one, or when the request throws, the general text appears.
test.each([
  [
    'a refused download',
    () => download.mockResolvedValue({ status: 403, path: '', headers: {}, data: 'No access to this profile.' }),
    'No access to this profile.',
  ],
  [
    'a download refused without a reason',
    () => download.mockResolvedValue({ status: 500, path: '', headers: {} }),
    'The report could not be downloaded. Please try again.',
  ],
  [
    'a failed download',
    () => download.mockRejectedValue(new Error('Network request failed')),
    'The report could not be downloaded. Please try again.',
  ],
])('%s opens no share sheet and says so', async (_case, answer, said) => {
  await open();
  openSheet();
  fireEvent.press(screen.getByTestId('shareReport-eat'));
  answer();
  fireEvent.press(shareButton());
  await waitFor(() => expect(download).toHaveBeenCalled());
  // Lets the work that follows the download finish, so that the checks for no share sheet and no
  // spinner do not pass merely by running too early.
  await act(async () => undefined);
  expect(shareSheet.shareFile).not.toHaveBeenCalled();
  expect(screen.queryByTestId('loader')).toBeNull();
  // Comparing the whole list of toasts also proves that the message is shown once.
  expect(jest.mocked(Toast.show).mock.calls.map(([shown]) => shown?.text1)).toEqual([said]);
});

// Level 2 appears twice because there the setup of FEEL decides, while levels 1 and 3 are decided
// without it. EAT is offered in all four rows.
test.each([
  ['Food Only', false, { accessLevel: { id: 1 } }],
  ['Food & Moods before FEEL is set up', false, { accessLevel: { id: 2 }, isFeelConfigured: false }],
  ['Food & Moods once FEEL is set up', true, { accessLevel: { id: 2 }, isFeelConfigured: true }],
  ['Admin', true, { accessLevel: { id: 3 } }],
])('at %s the sheet offers FEEL: %p', async (_case, offered, level) => {
  await open(profileRecord({ firstName: 'Sam', ...level }));
  openSheet();
  expect(screen.queryByTestId('shareReport-feel') !== null).toBe(offered);
  expect(screen.getByTestId('shareReport-eat')).toBeTruthy();
});

// Both ways of closing must clear two chosen flows and a changed range, since that choice is held
// by the screen and outlives the sheet.
test.each([
  ['pulled down or its backdrop tapped', () => fireEvent.press(screen.getByTestId('sheet-pullDown'))],
  ['after SHARE REPORT', () => fireEvent.press(shareButton())],
])('the sheet closed %s opens again as at first', async (_case, close) => {
  // The second row really starts a download, and after mockReset the mock would return undefined
  // instead of a promise.
  download.mockResolvedValue({ status: 401, path: '', headers: {} });
  await open();
  openSheet();
  fireEvent.press(screen.getByTestId('shareReport-eat'));
  fireEvent.press(screen.getByTestId('shareReport-move'));
  fireEvent.press(screen.getByTestId('shareReport-range-W'));
  close();
  await act(async () => undefined);
  expect(screen.queryByTestId('shareReportSheet')).toBeNull();

  openSheet();
  expect(screen.getByTestId('shareReport-eat')).not.toBeChecked();
  expect(screen.getByTestId('shareReport-move')).not.toBeChecked();
  expect(screen.getByTestId('shareReport-range-M')).toBeSelected();
  expect(shareButton()).toBeDisabled();
});

// The download is held open until finish is called, so the spinner can be looked at on both tabs
// while the same report is under way.
test('while a report downloads the spinner covers the EAT tab but not the MOVE tab', async () => {
  let finish: (result: FileDownloadResult) => void = () => undefined;
  download.mockImplementation(() => new Promise((resolve) => (finish = resolve)));
  await open();
  // The EAT tab's own loading must be over first, or its spinner could be taken for that of the
  // download.
  await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
  openSheet();
  fireEvent.press(screen.getByTestId('shareReport-play'));
  fireEvent.press(shareButton());
  expect(await screen.findByTestId('loader')).toBeTruthy();

  fireEvent.press(screen.getByTestId('reportTab-MoveReportScreen'));
  await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
  fireEvent.press(screen.getByTestId('reportTab-EatReportScreen'));
  expect(await screen.findByTestId('loader')).toBeTruthy();

  await act(async () => finish({ status: 500, path: '', headers: {} }));
  expect(screen.queryByTestId('loader')).toBeNull();
});

// The count of health data requests goes 1 on the first visit, 2 after choosing W and 3 on the
// return, which shows that the panel is built anew and does not keep W.
test('the MOVE panel comes with each visit of its tab: back on its first time frame, loading again', async () => {
  await open();
  const asked = () => service.sent.filter((request) => request.url.startsWith('/GetHealthData')).length;
  expect(screen.queryByTestId('fitnessTracking')).toBeNull();
  fireEvent.press(screen.getByTestId('reportTab-MoveReportScreen'));
  await screen.findByTestId('fitnessTracking');
  await waitFor(() => expect(asked()).toBe(1));
  fireEvent.press(screen.getByTestId('fitnessTracking-frames-W'));
  expect(screen.getByTestId('fitnessTracking-frames-W')).toBeSelected();
  await waitFor(() => expect(asked()).toBe(2));

  fireEvent.press(screen.getByTestId('reportTab-FeelReportScreen'));
  await waitFor(() => expect(screen.queryByTestId('fitnessTracking')).toBeNull());
  fireEvent.press(screen.getByTestId('reportTab-MoveReportScreen'));
  await screen.findByTestId('fitnessTracking');
  expect(screen.getByTestId('fitnessTracking-frames-Today')).toBeSelected();
  await waitFor(() => expect(asked()).toBe(3));
});

test('the FEEL tab lists the selected profile’s journal of the last 30 days, without a way to delete', async () => {
  await open();
  const logs = () => service.sent.filter((request) => request.url.includes('/logRecords'));
  fireEvent.press(screen.getByTestId('reportTab-FeelReportScreen'));
  expect(await screen.findByTestId('feelLogsList')).toBeTruthy();
  await waitFor(() => expect(logs()).toHaveLength(1));
  // URLSearchParams decodes the query, so the dates are compared with plain colons here, unlike
  // the raw URL of the share test.
  const query = new URLSearchParams(logs()[0].url.split('?')[1]);
  expect(logs()[0].url).toContain('v1/profiles/7/logRecords');
  expect([query.get('StartDate'), query.get('EndDate')]).toEqual([
    '2025-02-05T05:00:00.000Z',
    '2025-03-08T04:59:59.999Z',
  ]);
  // The row has to be there before the missing bin means anything, as an empty list would have no
  // bin either.
  expect(await screen.findByTestId('logSwipe-0')).toBeTruthy();
  expect(screen.queryByTestId(/^logBin-/)).toBeNull();
});

test('on a profile whose FEEL the account may not use yet, the FEEL tab says so and asks for no journal', async () => {
  await open(profileRecord({ firstName: 'Sam', accessLevel: { id: 2 }, isFeelConfigured: false }));
  fireEvent.press(screen.getByTestId('reportTab-FeelReportScreen'));
  expect(await screen.findByTestId('feelReport-noAccess')).toBeTruthy();
  // Gives a request for the journal the chance to go out before the list of sent ones is checked
  // to be empty.
  await act(async () => undefined);
  expect(service.sent.filter((request) => request.url.includes('/logRecords'))).toEqual([]);
});
