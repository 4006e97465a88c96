/*
 * Checks that answers of many kinds, from JSON and pictures to refusals and broken requests, carry
 * the nosniff header. One server runs for the whole file. The table of cases goes through fetch,
 * and input that is not HTTP goes over a plain socket.
 */
import net from 'node:net';

import { startServer, type RunningServer } from './harness';

let server: RunningServer;
beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());

describe('every answer names its type for good', () => {
  // The cases name no expected status, since the header must be there whatever the outcome.
  test.each<[string, string, RequestInit]>([
    ['a JSON answer', '/api/v1/genders', {}],
    ['a picture', '/news/pictures/clinic.png', {}],
    ['a brand picture', '/pictures/brands/cambrooke.png', {}],
    ['a page', '/verify-email?key=nothing', {}],
    ['a refusal without a sign-in', '/api/v1/profiles', {}],
    ['an unknown path', '/api/v1/nowhere', {}],
    [
      'a body that is no JSON',
      '/api/v1/auth/login',
      { method: 'POST', body: '{', headers: { 'Content-Type': 'application/json' } },
    ],
    ['a preflight request', '/api/v1/genders', { method: 'OPTIONS' }],
    ['a path that cannot be decoded', '/api/v1/profiles/%E0%A4%A', {}],
    ['a path parameter too long to route', `/api/v1/profiles/${'1'.repeat(200)}`, {}],
  ])('%s carries X-Content-Type-Options: nosniff', async (_case, path, init) => {
    const response = await fetch(`${server.url}${path}`, init);
    // Reading the body to its end lets fetch release the connection.
    await response.text();
    expect(response.headers.get('x-content-type-options')).toBe('nosniff');
  });

  test('so does the answer to a request that is not HTTP at all', async () => {
    const { port } = new URL(server.url);
    const answer = await new Promise<string>((resolve, reject) => {
      // A bare socket is needed because fetch can only send well-formed HTTP.
      const socket = net.connect(Number(port), '127.0.0.1', () => socket.write('NOT HTTP\r\n\r\n'));
      let text = '';
      socket.on('data', (chunk) => (text += chunk.toString()));
      // The answer may come in several chunks, so it counts as complete only once the connection
      // closes.
      socket.on('close', () => resolve(text));
      socket.on('error', reject);
    });
    expect(answer).toMatch(/^HTTP\/1\.1 400 /);
    expect(answer.toLowerCase()).toContain('x-content-type-options: nosniff');
  });
});
