// The PDF report, downloaded into a file rather than through an HTTP client.
import { removeDownloadedFile, type FileDownloadOptions } from '../../platform/fileDownload';
import { shareReport, type ShareReportRequest } from '../requests';
import { asyncAction } from './factory';

/**
 * Downloads the report with the caller's options. Every completed download clears the flag and hands
 * the callback its result (status, the saved file's path and, for a refusal, the back-end's text);
 * any status but 200 leaves no file behind. A download that fails hands the callback the download's
 * error. No token refresh applies: an expired token is answered 401 like any other status.
 */
export const onShareReport = asyncAction(
  (_clients, shareReportRequest: ShareReportRequest, reportDownloadOptions: FileDownloadOptions, token: string) =>
    shareReport(shareReportRequest)(reportDownloadOptions)(token).then(async (result) => {
      if (result.status !== 200) {
        try {
          await removeDownloadedFile(reportDownloadOptions.fileName);
        } catch {
          // The download removes such a file itself; this only makes sure of it and must not fail.
        }
      }
      return result;
    }),
  { variant: 'standard' },
);
