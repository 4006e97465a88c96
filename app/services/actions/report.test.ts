import { downloadFile, removeDownloadedFile, type FileDownloadResult } from '../../platform/fileDownload';
import type { ShareReportRequest } from '../requests';
import { onShareReport } from './report';
import { fakeClients, recorder } from './testing';

jest.mock('../../platform/fileDownload', () => ({
  downloadFile: jest.fn(),
  removeDownloadedFile: jest.fn(() => Promise.resolve()),
}));

const download = downloadFile as jest.MockedFunction<typeof downloadFile>;
const remove = removeDownloadedFile as jest.MockedFunction<typeof removeDownloadedFile>;

const request: ShareReportRequest = {
  profileId: 7,
  startDate: '2025-02-05T05:00:00.000Z',
  endDate: '2025-03-08T04:59:59.999Z',
  flows: { eat: true, feel: true, move: false, play: false },
};
const options = { fileName: 'Report-03-07-2025.pdf', title: 'Report-03-07-2025.pdf', cache: true };

async function share() {
  const { events, run } = recorder();
  const callback = jest.fn((..._value: unknown[]) => {
    events.push('callback');
  });
  const clients = fakeClients({ status: 200 });
  await run(onShareReport(request, options, 'tok', callback), clients);
  expect(clients.api.sent).toEqual([]);
  return { events, callback };
}

beforeEach(() => {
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
    expect(download.mock.calls[0][0].headers.Authorization).toBe('Bearer tok');
    expect(download.mock.calls[0][1]).toBe(options);
    expect(remove).not.toHaveBeenCalled();
  });

  test.each([401, 204, 500])(
    'a %i clears the flag, removes the saved file and hands the callback the result',
    async (status) => {
      const result = { status, path: '/docs/Report-03-07-2025.pdf', headers: {}, data: 'Refused.' };
      download.mockResolvedValue(result);

      const { events, callback } = await share();

      expect(events).toEqual(['flag on', 'flag off', 'callback']);
      expect(callback.mock.calls).toEqual([[result]]);
      expect(remove.mock.calls).toEqual([['Report-03-07-2025.pdf']]);
    },
  );

  test.each([
    ['fails', () => Promise.reject(new Error('No such file'))],
    [
      'throws',
      () => {
        throw new Error('No file system');
      },
    ],
  ])('a removal that %s does not change the outcome', async (_case, removal) => {
    download.mockResolvedValue({ status: 401, path: '/docs/Report-03-07-2025.pdf', headers: {} });
    remove.mockImplementation(removal);

    const { events, callback } = await share();

    expect(events).toEqual(['flag on', 'flag off', 'callback']);
    expect(callback.mock.calls[0][0]).toMatchObject({ status: 401 });
  });

  test('a download that fails clears the flag and hands the callback its error', async () => {
    const error = new Error('Network request failed');
    download.mockRejectedValue(error);

    const { events, callback } = await share();

    expect(events).toEqual(['flag on', 'flag off', 'callback']);
    expect(callback.mock.calls).toEqual([[error]]);
    expect(remove).not.toHaveBeenCalled();
  });
});
