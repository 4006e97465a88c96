import { deployment } from '../../constants/deployment';
import { downloadFile } from '../../platform/fileDownload';
import type { FileDownloadOptions, FileDownloadResult } from '../../platform/fileDownload';
import { deviceTimeZone, localDate, TIME_ZONE_HEADER, TODAY_HEADER } from '../dateHeaders';
import { fieldOf, fillTemplate } from './builder';
import type { ShareReportRequest } from './types';

const REPORT_PATH =
  'v1/report?ProfileId={profileId}&FromDate={startDate}&ToDate={endDate}' +
  '&Flows.Eat={flows.eat}&Flows.Feel={flows.feel}&Flows.Move={flows.move}&Flows.Play={flows.play}';

/**
 * Downloads the PDF report into a file. It goes through the platform's file download rather than
 * an HTTP client, so none of the clients' defaults, time-out or token refresh apply: it sets its own
 * headers, and a 401 simply comes back as the result's status. The result completes for every
 * answer; only a status of 200 leaves a file.
 */
export const shareReport =
  (params: ShareReportRequest) =>
  (options: FileDownloadOptions) =>
  (token: string): Promise<FileDownloadResult> =>
    downloadFile(
      {
        url: `${deployment.mainServiceUrl}/api/${fillTemplate(REPORT_PATH, (name) => fieldOf(params, name))}`,
        method: 'GET',
        headers: {
          Authorization: `Bearer ${token}`,
          [TODAY_HEADER]: localDate(),
          [TIME_ZONE_HEADER]: deviceTimeZone(),
        },
      },
      options,
    );
