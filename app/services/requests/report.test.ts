import { deployment } from '../../constants/deployment';
import { downloadFile } from '../../platform/fileDownload';
import type { FileDownloadOptions, FileDownloadResult } from '../../platform/fileDownload';
import { shareReport } from './index';
import { inTimeZone } from '../../../test/timeZone';
import type { ShareReportRequest } from './types';

jest.mock('../../platform/fileDownload', () => ({ downloadFile: jest.fn() }));

inTimeZone('America/Los_Angeles');

const download = downloadFile as jest.MockedFunction<typeof downloadFile>;

const request: ShareReportRequest = {
  profileId: 7,
  startDate: '2025-02-05T05:00:00.000Z',
  endDate: '2025-03-08T04:59:59.999Z',
  flows: { eat: true, feel: false, move: true, play: false },
};
const options: FileDownloadOptions = { fileName: 'Report-03-07-2025.pdf', title: 'Report-03-07-2025.pdf', cache: true };

beforeEach(() => {
  download.mockReset();
  jest.useFakeTimers({ now: new Date('2025-03-08T07:30:00Z') }); // 23:30 on 7 March in Los Angeles
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the report download', () => {
  test('fetches the report with its own headers and the caller options, after the token only', () => {
    const result: Promise<FileDownloadResult> = Promise.resolve({ status: 200, path: '/docs/r.pdf', headers: {} });
    download.mockReturnValue(result);

    const staged = shareReport(request)(options);
    expect(download).not.toHaveBeenCalled();
    expect(staged('tok')).toBe(result);

    expect(download).toHaveBeenCalledTimes(1);
    const [sent, passedOptions] = download.mock.calls[0];
    expect(sent).toEqual({
      url:
        `${deployment.mainServiceUrl}/api/v1/report?ProfileId=7` +
        '&FromDate=2025-02-05T05%3A00%3A00.000Z&ToDate=2025-03-08T04%3A59%3A59.999Z' +
        '&Flows.Eat=true&Flows.Feel=false&Flows.Move=true&Flows.Play=false',
      method: 'GET',
      headers: { Authorization: 'Bearer tok', 'x-get-today': '2025-03-07', localTimeZone: 'America/Los_Angeles' },
    });
    expect(passedOptions).toBe(options);
  });

  test('a report with no flow chosen still writes the four flows as false', () => {
    download.mockResolvedValue({ status: 200, path: '', headers: {} });
    shareReport({ ...request, flows: { eat: false, feel: false, move: false, play: false } })(options)('tok');
    expect(download.mock.calls[0][0].url).toMatch(
      /&Flows\.Eat=false&Flows\.Feel=false&Flows\.Move=false&Flows\.Play=false$/,
    );
  });

  test('a refused download comes back as its status, and a failed one as the error', async () => {
    download.mockResolvedValueOnce({ status: 401, path: '/docs/r.pdf', headers: {} });
    await expect(shareReport(request)(options)('old')).resolves.toMatchObject({ status: 401 });
    const error = new Error('Network request failed');
    download.mockRejectedValueOnce(error);
    await expect(shareReport(request)(options)('tok')).rejects.toBe(error);
  });
});
