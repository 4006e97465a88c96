/*
 * Runs `onShareReport` through the app's real clients, with the file download, the file removal
 * and the token refresh faked, and checks what reaches the callback and in which order. `share`
 * does one whole run: it signs a small store in with the token "tok", lets the clients read and
 * change that sign-in, and returns the recorded events, the callback, the refresh mock and the
 * final sign-in. The download's answer has to be set before `share` is called, since the run
 * starts and ends inside it.
 */
import { downloadFile, removeDownloadedFile, type FileDownloadResult } from '../../platform/fileDownload';
import type { Auth } from '../../store/types';
import { reset } from '../../routing/navigationService';
import { createClients, type StoreAccess } from '../clients';
import type { ShareReportRequest } from '../requests';
import { onShareReport } from './report';
import { recorder } from './testing';

jest.mock('../../platform/fileDownload', () => ({
  downloadFile: jest.fn(),
  removeDownloadedFile: jest.fn(() => Promise.resolve()),
}));
jest.mock('../../platform/analytics', () => ({ analytics: { setUserId: jest.fn(() => Promise.resolve()) } }));
jest.mock('../../platform/supportChat', () => ({ supportChat: { logout: jest.fn(() => Promise.resolve()) } }));
jest.mock('../../routing/navigationService', () => ({ reset: jest.fn() }));
jest.mock('../../utils/storage', () => ({ deleteEmailVerification: jest.fn(() => Promise.resolve()) }));

const MAIN = 'https://main.test';
const download = downloadFile as jest.MockedFunction<typeof downloadFile>;
const remove = removeDownloadedFile as jest.MockedFunction<typeof removeDownloadedFile>;

const request: ShareReportRequest = {
  profileId: 7,
  startDate: '2025-02-05T05:00:00.000Z',
  endDate: '2025-03-08T04:59:59.999Z',
  flows: { eat: true, feel: true, move: false, play: false },
};
const options = { fileName: 'Report-03-07-2025.pdf', title: 'Report-03-07-2025.pdf', cache: true };
const user = { id: 11, profile: { id: 7 } };
const renewed: Auth = { token: 'new', refreshToken: 'refresh-new', user };

/**
 * Shares the report with the app's own main client, signed in with the token "tok"; the token refresh
 * answers with `refreshStatus` (200: the pair "new").
 */
async function share(refreshStatus = 200) {
  // Kept in a variable so that a LOGIN or USER_LOGOUT from the clients changes what the next
  // `getState` gives, as a reducer would.
  let auth: Auth | null = { token: 'tok', refreshToken: 'refresh-tok', user };
  const refresh = jest.fn(async () => ({
    status: refreshStatus,
    type: 'basic',
    url: '',
    headers: { get: () => null },
    // The body is the renewed pair whatever the status is, so with 401 it is the status alone that
    // makes the renewal fail.
    text: async () => JSON.stringify(renewed),
  }));
  const clients = createClients({ mainServiceUrl: MAIN, fetch: refresh as unknown as typeof fetch });
  const store: StoreAccess = {
    getState: () => ({ authReducer: { auth } }),
    dispatch: (action) => {
      if (action.type === 'LOGIN') auth = action.auth;
      if (action.type === 'USER_LOGOUT') auth = null;
    },
  };
  clients.bindStore(store);
  const { events, run } = recorder();
  // The callback writes into the same list as the recorded flag changes, so one `toEqual` checks
  // their order.
  const callback = jest.fn((..._value: unknown[]) => {
    events.push('callback');
  });
  await run(onShareReport(request, options, 'tok', callback), clients);
  return { events, callback, refresh, auth: () => auth };
}

/**
 * The Authorization header of each download in call order: one entry when nothing was retried, two
 * after a renewal.
 */
const sentTokens = () => download.mock.calls.map(([sent]) => sent.headers.Authorization);

beforeEach(() => {
  jest.clearAllMocks();
  // `clearAllMocks` forgets calls but keeps answers, so a download answer would leak into the next
  // test. The reset also drops the removal's default, which is why its resolved promise is set
  // again.
  download.mockReset();
  remove.mockReset();
  remove.mockResolvedValue(undefined);
});

describe('the report download', () => {
  test('a 200 clears the flag and hands the callback the download result', async () => {
    const result: FileDownloadResult = { status: 200, path: '/docs/Report-03-07-2025.pdf', headers: {} };
    download.mockResolvedValue(result);

    const { events, callback } = await share();

    expect(events).toEqual(['flag on', 'flag off', 'callback']);
    expect(callback.mock.calls).toEqual([[result]]);
    expect(download.mock.calls[0][0]).toMatchObject({
      url: expect.stringMatching(/^https:\/\/main\.test\/api\/v1\/report\?ProfileId=7&/),
      headers: { Authorization: 'Bearer tok' },
    });
    // `toBe` asks for the very same object: the caller's options reach the download as they are,
    // not as a copy.
    expect(download.mock.calls[0][1]).toBe(options);
    expect(remove).not.toHaveBeenCalled();
  });

  // 204 is in the list because the action compares with 200 alone, not with the whole 2xx range.
  test.each([403, 204, 500])(
    'a %i clears the flag, removes the saved file and hands the callback the result',
    async (status) => {
      const result = { status, path: '/docs/Report-03-07-2025.pdf', headers: {}, data: 'Refused.' };
      download.mockResolvedValue(result);

      const { events, callback, refresh } = await share();

      expect(events).toEqual(['flag on', 'flag off', 'callback']);
      expect(callback.mock.calls).toEqual([[result]]);
      // The removal is asked for by the file name from the options, not by the path in the result.
      expect(remove.mock.calls).toEqual([['Report-03-07-2025.pdf']]);
      expect(refresh).not.toHaveBeenCalled();
    },
  );

  test('an expired token is renewed once and the report fetched again with the new one', async () => {
    const saved: FileDownloadResult = { status: 200, path: '/docs/Report-03-07-2025.pdf', headers: {} };
    // The answers are used up in order: the 401 goes to the request with "tok", the saved file to
    // the one with "new".
    download
      .mockResolvedValueOnce({ status: 401, path: '', headers: {}, data: 'Unauthorized' })
      .mockResolvedValueOnce(saved);

    const { events, callback, refresh, auth } = await share();

    expect(refresh).toHaveBeenCalledTimes(1);
    expect(sentTokens()).toEqual(['Bearer tok', 'Bearer new']);
    expect(events).toEqual(['flag on', 'flag off', 'callback']);
    expect(callback.mock.calls).toEqual([[saved]]);
    expect(auth()).toEqual(renewed);
  });

  test('a refused renewal signs out, and the callback gets the first refusal', async () => {
    const refused = { status: 401, path: '', headers: {}, data: 'Unauthorized' };
    download.mockResolvedValue(refused);

    const { callback, auth } = await share(401);

    // Without a new token there is no second download, so the first 401 result is what the
    // callback receives.
    expect(sentTokens()).toEqual(['Bearer tok']);
    expect(callback.mock.calls).toEqual([[refused]]);
    expect(auth()).toBeNull();
    expect(reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'Login', params: { sessionEnded: true } }] });
  });

  // A rejected promise and a synchronous throw are separate cases; the action awaits the removal
  // inside its `try`, which catches both.
  test.each([
    ['fails', () => Promise.reject(new Error('No such file'))],
    [
      'throws',
      () => {
        throw new Error('No file system');
      },
    ],
  ])('a removal that %s does not change the outcome', async (_case, removal) => {
    download.mockResolvedValue({ status: 500, path: '/docs/Report-03-07-2025.pdf', headers: {} });
    remove.mockImplementation(removal);

    const { events, callback } = await share();

    expect(events).toEqual(['flag on', 'flag off', 'callback']);
    expect(callback.mock.calls[0][0]).toMatchObject({ status: 500 });
  });

  test('a download that fails clears the flag and hands the callback its error', async () => {
    const error = new Error('Network request failed');
    download.mockRejectedValue(error);

    const { events, callback } = await share();

    expect(events).toEqual(['flag on', 'flag off', 'callback']);
    expect(callback.mock.calls).toEqual([[error]]);
    // The error has no numeric status, so `refusedDownload` gives null, the error is thrown on and
    // the step that removes the file is skipped.
    expect(remove).not.toHaveBeenCalled();
  });
});
