import axios, { AxiosError, AxiosHeaders, type AxiosAdapter, type AxiosResponse } from 'axios';

import { downloadFile } from '../../platform/fileDownload';
import type { FileDownloadOptions, FileDownloadResult } from '../../platform/fileDownload';
import { deviceTimeZone, localDate, TIME_ZONE_HEADER, TODAY_HEADER } from '../dateHeaders';
import { fieldOf, fillTemplate } from './builder';
import type { HttpClient, ShareReportRequest } from './types';

const REPORT_PATH =
  'v1/report?ProfileId={profileId}&FromDate={startDate}&ToDate={endDate}' +
  '&Flows.Eat={flows.eat}&Flows.Feel={flows.feel}&Flows.Move={flows.move}&Flows.Play={flows.play}';

/** The headers the download sends: the token and the day's own date and zone, nothing of the client's. */
const SENT_HEADERS = ['Authorization', TODAY_HEADER, TIME_ZONE_HEADER];

/**
 * A transport that fetches the request with the platform's file download, the answer's body going
 * into the file the options name. No time-out applies. The answer's data is the download result; a
 * status outside 2xx fails as any refused request does, with that answer.
 */
function intoFile(options: FileDownloadOptions): AxiosAdapter {
  return async (config) => {
    const headers = AxiosHeaders.from(config.headers);
    const sent: Record<string, string> = {};
    for (const name of SENT_HEADERS) {
      const value = headers.get(name);
      if (typeof value === 'string') sent[name] = value;
    }
    const result = await downloadFile({ url: axios.getUri(config), method: 'GET', headers: sent }, options);
    const answer: AxiosResponse<FileDownloadResult> = {
      status: result.status,
      statusText: '',
      data: result,
      headers: result.headers,
      config,
      request: {},
    };
    if (result.status >= 200 && result.status < 300) return answer;
    throw new AxiosError(`Request failed with status code ${result.status}`, 'ERR_BAD_RESPONSE', config, {}, answer);
  };
}

/**
 * Downloads the PDF report into a file. It is sent through the main client, so that an expired token
 * is renewed as for any request, but fetched by the platform's file download: none of the client's
 * defaults or its time-out apply, it sets its own headers. The answer's data is the download result
 * (status, the saved file's path); only a status of 200 leaves a file.
 */
export const shareReport =
  (client: HttpClient) =>
  (params: ShareReportRequest) =>
  (options: FileDownloadOptions) =>
  (token: string): Promise<AxiosResponse<FileDownloadResult>> =>
    client.request({
      method: 'GET',
      url: fillTemplate(REPORT_PATH, (name) => fieldOf(params, name)),
      headers: {
        Authorization: `Bearer ${token}`,
        [TODAY_HEADER]: localDate(),
        [TIME_ZONE_HEADER]: deviceTimeZone(),
      },
      adapter: intoFile(options),
    });
