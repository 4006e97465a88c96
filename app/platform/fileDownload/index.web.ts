import { checkedFileName } from './fileName';
import type { DownloadFile, RemoveDownloadedFile } from './types';

export type {
  DownloadFile,
  FileDownloadOptions,
  FileDownloadRequest,
  FileDownloadResult,
  RemoveDownloadedFile,
} from './types';
export { reportFileName } from './fileName';

// Long enough for every browser to have started saving the file from the object URL.
const REVOKE_AFTER_MS = 30_000;

/**
 * Fetches the request and, on a 200 answer, hands the body to the browser as a download under the
 * given name. Any other status saves nothing.
 */
export const downloadFile: DownloadFile = async (request, options) => {
  const fileName = checkedFileName(options.fileName);
  const response = await fetch(request.url, { method: request.method, headers: request.headers });
  const headers: Record<string, string> = {};
  response.headers.forEach((value, key) => {
    headers[key] = value;
  });
  if (response.status === 200) {
    const url = URL.createObjectURL(await response.blob());
    const link = document.createElement('a');
    link.href = url;
    link.download = fileName;
    link.rel = 'noopener';
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
    setTimeout(() => URL.revokeObjectURL(url), REVOKE_AFTER_MS);
    return { status: response.status, path: fileName, headers };
  }
  const data = await response.text().catch(() => undefined);
  return { status: response.status, path: fileName, headers, ...(data === undefined ? {} : { data }) };
};

/** The browser keeps only what a 200 answer handed it, and the app cannot take a download back. */
export const removeDownloadedFile: RemoveDownloadedFile = async (fileName) => {
  checkedFileName(fileName);
};
