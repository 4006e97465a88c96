import * as FileSystem from 'expo-file-system/legacy';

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

const FILE_SCHEME = 'file://';

/**
 * Downloads into the app's documents folder. A download answered with anything but 200 leaves no
 * file behind: the error body the system wrote is deleted before the result is returned.
 */
export const downloadFile: DownloadFile = async (request, options) => {
  const folder = FileSystem.documentDirectory;
  if (!folder) {
    throw new Error('The documents folder is not available.');
  }
  const target = folder + checkedFileName(options.fileName);
  const result = await FileSystem.downloadAsync(request.url, target, {
    headers: request.headers,
    cache: options.cache,
  });
  let data: string | undefined;
  if (result.status !== 200) {
    // The body of a refusal is its reason; it is read before the file goes.
    try {
      data = await FileSystem.readAsStringAsync(target);
    } catch {
      data = undefined;
    }
    await FileSystem.deleteAsync(target, { idempotent: true });
  }
  const uri = result.uri || target;
  return {
    status: result.status,
    path: uri.startsWith(FILE_SCHEME) ? uri.slice(FILE_SCHEME.length) : uri,
    headers: result.headers ?? {},
    ...(data === undefined ? {} : { data }),
  };
};

export const removeDownloadedFile: RemoveDownloadedFile = async (fileName) => {
  const folder = FileSystem.documentDirectory;
  if (!folder) return;
  await FileSystem.deleteAsync(folder + checkedFileName(fileName), { idempotent: true });
};
