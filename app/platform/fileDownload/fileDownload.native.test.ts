/*
 * Tests the phone's download with the file system mocked: a 200 answer stays in the documents
 * folder, another status has its file deleted and its text returned, and a missing answer rejects.
 * The same rule for file names guards both downloading and removing. The last group pins how a
 * date becomes the report's name.
 */
import * as FileSystem from 'expo-file-system/legacy';

import { downloadFile, removeDownloadedFile, reportFileName } from './index.native';

jest.mock('expo-file-system/legacy', () => ({
  documentDirectory: 'file:///data/user/0/app/files/',
  downloadAsync: jest.fn(),
  deleteAsync: jest.fn(() => Promise.resolve()),
  readAsStringAsync: jest.fn(() => Promise.resolve('No access to the journal of this profile.')),
}));

const downloadAsync = FileSystem.downloadAsync as jest.MockedFunction<typeof FileSystem.downloadAsync>;
const deleteAsync = FileSystem.deleteAsync as jest.MockedFunction<typeof FileSystem.deleteAsync>;

const TARGET = 'file:///data/user/0/app/files/Report-03-07-2025.pdf';
const request = {
  url: 'https://main.example/api/v1/report?ProfileId=7',
  method: 'GET' as const,
  headers: { Authorization: 'Bearer tok', 'x-get-today': '2025-03-07', localTimeZone: 'UTC' },
};
const options = { fileName: 'Report-03-07-2025.pdf', title: 'Report-03-07-2025.pdf', cache: true };

/**
 * Sets the status of the next downloads. The file's address is the target whatever the status,
 * since the mocked call reports a written file for refusals too.
 */
function answer(status: number) {
  downloadAsync.mockResolvedValue({
    uri: TARGET,
    status,
    headers: { 'content-type': 'application/pdf' },
    mimeType: null,
  });
}

beforeEach(() => {
  // The reset takes away the answer of the previous test, so each test sets its own; deleteAsync
  // is only cleared and goes on resolving.
  downloadAsync.mockReset();
  deleteAsync.mockClear();
});

describe('the phone file download', () => {
  test('saves a 200 answer in the documents folder under the given name and keeps it', async () => {
    answer(200);
    const result = await downloadFile(request, options);

    expect(downloadAsync).toHaveBeenCalledWith(request.url, TARGET, { headers: request.headers, cache: true });
    expect(deleteAsync).not.toHaveBeenCalled();
    expect(result).toEqual({
      status: 200,
      path: '/data/user/0/app/files/Report-03-07-2025.pdf',
      headers: { 'content-type': 'application/pdf' },
    });
  });

  // Success means exactly 200: even 201 and 204 lose their file. The expected text is what the
  // mocked readAsStringAsync gives for any file.
  test.each([201, 204, 401, 404, 500])(
    'deletes what a %i answer wrote and reports the status with the text it held',
    async (status) => {
      answer(status);
      const result = await downloadFile(request, options);
      expect(deleteAsync).toHaveBeenCalledWith(TARGET, { idempotent: true });
      expect(result.status).toBe(status);
      expect(result.data).toBe('No access to the journal of this profile.');
    },
  );

  test('a refusal whose body cannot be read is still reported, without a text', async () => {
    answer(403);
    // Fails a single read; the later tests get the mocked text again.
    jest.mocked(FileSystem.readAsStringAsync).mockRejectedValueOnce(new Error('No such file'));
    const result = await downloadFile(request, options);
    expect(deleteAsync).toHaveBeenCalledWith(TARGET, { idempotent: true });
    expect(result).toEqual({ status: 403, path: TARGET.slice('file://'.length), headers: expect.any(Object) });
  });

  // Covers parent folders, separators of both kinds, a leading dot, the empty name and a NUL
  // character. The refusal has to come before the request, so that nothing is fetched or written
  // for such a name.
  test.each(['../Report.pdf', 'a/b.pdf', '/etc/hosts', '..', '.hidden.pdf', '', 'C:\\x.pdf', 'x\u0000.pdf'])(
    'refuses the file name %p without downloading',
    async (fileName) => {
      await expect(downloadFile(request, { ...options, fileName })).rejects.toThrow('Unusable file name');
      expect(downloadAsync).not.toHaveBeenCalled();
    },
  );

  test('a download that gets no answer fails with the error', async () => {
    const error = new Error('Network request failed');
    downloadAsync.mockRejectedValue(error);
    // Compares by identity: the caller gets the very error that was thrown, not a wrapped one.
    await expect(downloadFile(request, options)).rejects.toBe(error);
  });
});

describe('removing a downloaded file', () => {
  test('deletes the named file in the documents folder, and does not mind a missing one', async () => {
    await removeDownloadedFile('Report-03-07-2025.pdf');
    // With idempotent set, deleting a file that is not there is no error.
    expect(deleteAsync).toHaveBeenCalledWith(TARGET, { idempotent: true });
  });

  test('refuses a name that is a path', async () => {
    await expect(removeDownloadedFile('../Report.pdf')).rejects.toThrow('Unusable file name');
    expect(deleteAsync).not.toHaveBeenCalled();
  });
});

describe('the report file name', () => {
  // The moments carry no offset, so they are read as local time and the expected day holds in any
  // time zone. The name puts the month first: 2025-03-07 gives 03-07-2025, with leading zeros
  // kept.
  test.each([
    ['2025-03-07T09:30:00', 'Report-03-07-2025.pdf'],
    ['2025-12-31T23:59:59', 'Report-12-31-2025.pdf'],
  ])('on %s it is %s', (moment, name) => {
    expect(reportFileName(new Date(moment))).toBe(name);
  });
});
