/** A request whose answer body goes straight into a file. */
export interface FileDownloadRequest {
  url: string;
  method: 'GET';
  headers: Record<string, string>;
  /** For any status but 200, the answer's body as text (the back-end's reason), when it could be read. */
  data?: string;
}

/**
 * Where and how the downloaded file is kept. The folder is always the app's own documents folder
 * (the browser's downloads on the web); only the file's name is chosen by the caller.
 */
export interface FileDownloadOptions {
  /** The file's name with its extension, a single path segment (see `reportFileName`). */
  fileName: string;
  /** A title for the download, where the platform shows one. */
  title?: string;
  /** Let the native download use the HTTP cache. */
  cache?: boolean;
  /**
   * Asked for by the report screen; the Expo file system offers neither a download notification nor
   * the media index, so they are accepted and not acted on.
   */
  notification?: boolean;
  mediaScannable?: boolean;
}

/** The outcome of a download that got an answer, whatever its HTTP status. */
export interface FileDownloadResult {
  /** The HTTP status the server answered with. */
  status: number;
  /**
   * The saved file's path without a scheme ("file://" followed by it is its address); on the web, the
   * name the browser saved it under. Only a 200 answer leaves a file there.
   */
  path: string;
  headers: Record<string, string>;
  /** For any status but 200, the answer's body as text (the back-end's reason), when it could be read. */
  data?: string;
}

/** Fetches the request into a file; fails only when no answer arrives (or the name is unusable). */
export type DownloadFile = (request: FileDownloadRequest, options: FileDownloadOptions) => Promise<FileDownloadResult>;

/**
 * Removes a file that `DownloadFile` saved under this name, if it is there; a missing file is not an
 * error. Only a name the download would accept is taken, so nothing outside the app's folder is touched.
 */
export type RemoveDownloadedFile = (fileName: string) => Promise<void>;
