import type { DownloadFile, RemoveDownloadedFile } from './types';

export type {
  DownloadFile,
  FileDownloadOptions,
  FileDownloadRequest,
  FileDownloadResult,
  RemoveDownloadedFile,
} from './types';
export { reportFileName } from './fileName';

/** Platforms without a file system of their own (the phones and the web have their own files). */
export const downloadFile: DownloadFile = () => Promise.reject(new Error('File download is not available here.'));

export const removeDownloadedFile: RemoveDownloadedFile = () => Promise.resolve();
