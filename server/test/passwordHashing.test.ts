// Password hashes: off the event loop, one per log-in.
import crypto from 'node:crypto';

import { hashPassword, verifyPassword } from '../auth';
import { demo } from '../db/demo';
import { startServer, type RunningServer } from './harness';

describe('password hashing', () => {
  let server: RunningServer;
  beforeAll(async () => {
    server = await startServer();
  });
  afterAll(() => {
    jest.restoreAllMocks();
    return server.close();
  });

  test('a hash leaves the event loop free while it is computed', async () => {
    const stored = await hashPassword('Str0ng!pass');
    const order: string[] = [];
    const checked = verifyPassword('Str0ng!pass', stored).then((ok) => order.push(`hash ${ok}`));
    setImmediate(() => order.push('other work'));
    await checked;
    expect(order).toEqual(['other work', 'hash true']);
  });

  test.each([
    ['an unknown address', 'nobody@example.com', 'Str0ng!pass', 401],
    ['a wrong password', demo.patient, 'Wr0ng!pass', 401],
    ['the right password', demo.patient, undefined, 200],
  ])('a log-in with %s costs one hash', async (_case, email, password, status) => {
    const scrypt = jest.spyOn(crypto, 'scrypt');
    const answer = await server.request('POST', 'v1/auth/login', {
      body: { email, password: password ?? server.settings.demoPassword, platform: 1 },
    });
    expect(answer.status).toBe(status);
    expect(scrypt).toHaveBeenCalledTimes(1);
    scrypt.mockRestore();
  });
});
