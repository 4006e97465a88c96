// The PDF report, downloaded into a file.
import { removeDownloadedFile, type FileDownloadOptions, type FileDownloadResult } from '../../platform/fileDownload';
import { shareReport, type ShareReportRequest } from '../requests';
import { asyncAction } from './factory';

/** The download result a refused download answered with; anything else is a failure without an answer. */
function refusedDownload(failure: unknown): FileDownloadResult | null {
  const data = (failure as { status?: unknown; data?: unknown } | null)?.data;
  return typeof (failure as { status?: unknown } | null)?.status === 'number' &&
    data !== null &&
    typeof data === 'object'
    ? (data as FileDownloadResult)
    : null;
}

/**
 * Downloads the report with the caller's options; an expired token is renewed first, as for every
 * request. Every completed download clears the flag and hands the callback its result (status, the
 * saved file's path and, for a refusal, the back-end's text); any status but 200 leaves no file
 * behind. A download that fails hands the callback the download's error.
 */
export const onShareReport = asyncAction(
  (clients, shareReportRequest: ShareReportRequest, reportDownloadOptions: FileDownloadOptions, token: string) =>
    shareReport(clients.api)(shareReportRequest)(reportDownloadOptions)(token)
      .then(
        (answer) => answer.data,
        (failure: unknown) => {
          const result = refusedDownload(failure);
          if (!result) throw failure;
          return result;
        },
      )
      .then(async (result) => {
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
