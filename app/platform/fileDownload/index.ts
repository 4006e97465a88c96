import type { DownloadFile } from './types';

export type { DownloadFile, FileDownloadOptions, FileDownloadRequest, FileDownloadResult } from './types';
export { reportFileName } from './fileName';

/** Platforms without a file system of their own (the phones and the web have their own files). */
export const downloadFile: DownloadFile = () => Promise.reject(new Error('File download is not available here.'));
