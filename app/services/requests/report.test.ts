/*
 * Checks how `shareReport` turns its staged arguments into a call of the platform download, and
 * how the download's outcome comes back to the caller. A real axios client carries the request, so
 * URL building, header merging and the status check all run; only `downloadFile` is mocked. The
 * clock and the time zone are fixed because the request computes its own date headers.
 */
import axios from 'axios';

import { deployment } from '../../constants/deployment';
import { downloadFile } from '../../platform/fileDownload';
import type { FileDownloadOptions, FileDownloadResult } from '../../platform/fileDownload';
import { shareReport } from './index';
import { inTimeZone } from '../../../test/timeZone';
import type { ShareReportRequest } from './types';

jest.mock('../../platform/fileDownload', () => ({ downloadFile: jest.fn() }));

// The zone lies behind UTC so that the two dates differ at the fixed clock: UTC is already on 8
// March, while the expected header says 2025-03-07.
inTimeZone('America/Los_Angeles');

const download = downloadFile as jest.MockedFunction<typeof downloadFile>;

// A client with defaults of its own, none of which may reach the download.
const client = axios.create({
  baseURL: `${deployment.mainServiceUrl}/api/`,
  timeout: 10000,
  headers: { 'Content-Type': 'application/json', 'x-get-today': '2025-03-01', localTimeZone: 'UTC' },
});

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
  test('fetches the report through the client with its own headers and the caller options, after the token only', async () => {
    const result: FileDownloadResult = { status: 200, path: '/docs/r.pdf', headers: {} };
    download.mockResolvedValue(result);

    const staged = shareReport(client)(request)(options);
    // The calls so far only gather arguments; the token sets the request off.
    expect(download).not.toHaveBeenCalled();
    await expect(staged('tok')).resolves.toMatchObject({ status: 200, data: result });

    expect(download).toHaveBeenCalledTimes(1);
    const [sent, passedOptions] = download.mock.calls[0];
    // Equality over the whole record also proves absence: the client's Content-Type and time-out
    // are missing, and its 2025-03-01 and UTC give way to the request's own values.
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

  test('a report with no flow chosen still writes the four flows as false', async () => {
    download.mockResolvedValue({ status: 200, path: '', headers: {} });
    await shareReport(client)({ ...request, flows: { eat: false, feel: false, move: false, play: false } })(options)(
      'tok',
    );
    // The pattern is anchored at the end, so nothing may follow the four flags.
    expect(download.mock.calls[0][0].url).toMatch(
      /&Flows\.Eat=false&Flows\.Feel=false&Flows\.Move=false&Flows\.Play=false$/,
    );
  });

  test('a refused download fails with its answer, whose data is the result, and a failed one with the error', async () => {
    const refused = { status: 401, path: '/docs/r.pdf', headers: {}, data: 'Unauthorized' };
    download.mockResolvedValueOnce(refused);
    // The whole download result is the answer's data, so the text 'Unauthorized' sits one level
    // deeper, at response.data.data.
    await expect(shareReport(client)(request)(options)('old')).rejects.toMatchObject({
      response: { status: 401, data: refused },
    });
    const error = new Error('Network request failed');
    download.mockRejectedValueOnce(error);
    // With no status to report, the very error object comes through and is not wrapped in a new
    // one.
    await expect(shareReport(client)(request)(options)('tok')).rejects.toBe(error);
  });
});
