/*
 * Tests the browser's download with fetch, the document and the object URL functions replaced by
 * fakes. A 200 answer becomes a blob, then an object URL, then a click on a download link; another
 * status yields only its text. The fakes are installed before each test and taken away after it.
 */
import { downloadFile } from './index.web';

const request = {
  url: 'https://main.example/api/v1/report?ProfileId=7',
  method: 'GET' as const,
  headers: { Authorization: 'Bearer tok', 'x-get-today': '2025-03-07', localTimeZone: 'UTC' },
};
const options = { fileName: 'Report-03-07-2025.pdf' };

/**
 * One link object serves all tests, so its href and download keep the values of an earlier test;
 * only the recorded calls are cleared.
 */
const link = { href: '', download: '', rel: '', style: { display: '' }, click: jest.fn(), remove: jest.fn() };
const fakeDocument = { createElement: jest.fn(() => link), body: { appendChild: jest.fn() } };
const createObjectURL = jest.fn(() => 'blob:app/1');
const revokeObjectURL = jest.fn();
const blob = { size: 3 };

/**
 * Installs a fetch that gives this status and returns the response, so a test can check which body
 * reader was used.
 */
function answer(status: number) {
  const response = {
    status,
    headers: new Map([['content-type', status === 200 ? 'application/pdf' : 'application/json']]),
    blob: jest.fn(() => Promise.resolve(blob)),
    text: jest.fn(() => Promise.resolve('Choose at least one flow.')),
  };
  globalThis.fetch = jest.fn(() => Promise.resolve(response)) as unknown as typeof fetch;
  return response;
}

/**
 * Taken once, before beforeEach first replaces these functions, so that afterEach can put the real
 * ones back.
 */
const saved = { fetch: globalThis.fetch, create: URL.createObjectURL, revoke: URL.revokeObjectURL };

beforeEach(() => {
  // Must come before the download, so that the delayed release of the object URL lands on the fake
  // clock.
  jest.useFakeTimers();
  // Clears the calls but keeps the implementations, which the fakes above need in each test.
  jest.clearAllMocks();
  Object.assign(globalThis, { document: fakeDocument });
  URL.createObjectURL = createObjectURL;
  URL.revokeObjectURL = revokeObjectURL;
});

afterEach(() => {
  jest.useRealTimers();
  delete (globalThis as { document?: unknown }).document;
  globalThis.fetch = saved.fetch;
  URL.createObjectURL = saved.create;
  URL.revokeObjectURL = saved.revoke;
});

describe('the browser file download', () => {
  test('fetches with the headers and hands a 200 answer to the browser under the given name', async () => {
    const response = answer(200);
    const result = await downloadFile(request, options);

    expect(globalThis.fetch).toHaveBeenCalledWith(request.url, { method: 'GET', headers: request.headers });
    expect(createObjectURL).toHaveBeenCalledWith(blob);
    expect(response.blob).toHaveBeenCalled();
    expect(link).toMatchObject({ href: 'blob:app/1', download: 'Report-03-07-2025.pdf' });
    expect(link.click).toHaveBeenCalledTimes(1);
    expect(link.remove).toHaveBeenCalled();
    expect(result).toEqual({
      status: 200,
      path: 'Report-03-07-2025.pdf',
      headers: { 'content-type': 'application/pdf' },
    });

    // The object URL must outlive the call, because the browser may still be reading from it after
    // the click; it is released only once the timers run.
    expect(revokeObjectURL).not.toHaveBeenCalled();
    jest.runAllTimers();
    expect(revokeObjectURL).toHaveBeenCalledWith('blob:app/1');
  });

  // A refusal is read as text and not as a blob, and no link is clicked, so the user gets no file
  // holding an error message.
  test.each([401, 500])('saves nothing for a %i answer and reports the status', async (status) => {
    const response = answer(status);
    const result = await downloadFile(request, options);
    expect(result.status).toBe(status);
    expect(result.data).toBe('Choose at least one flow.');
    expect(response.blob).not.toHaveBeenCalled();
    expect(link.click).not.toHaveBeenCalled();
  });

  test('refuses a file name that is a path', async () => {
    // A good answer is ready, so only the name can be the cause of the rejection.
    answer(200);
    await expect(downloadFile(request, { fileName: '../x.pdf' })).rejects.toThrow('Unusable file name');
    expect(globalThis.fetch).not.toHaveBeenCalled();
  });
});
