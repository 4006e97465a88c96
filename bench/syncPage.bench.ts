/**
 * The back-end's food sync page under load: the local back-end runs in a process of its own with
 * its seeded catalogue, and 1, 10 and 50 clients on kept-alive connections ask, each as fast as it
 * is answered, for page 1 of a full sync (the whole catalogue, as a phone's first sync does) or for
 * `v1/genders`, the smallest answer the back-end has. The report gives the pages per second as a
 * ratio of the genders answers per second measured in the same run. Clients take gzip, as browsers
 * and the phones' networking stacks do, and read the bytes without unpacking them.
 *
 * The same page is also asked built fresh: 10 clients each edit a food of the account's own and then
 * ask for the page (each with a page size of its own, so that no client is answered with a page
 * another one had built since the edit). Its cost is the time per edit-and-page less the time per
 * edit alone, both with the back-end kept busy by the 10 clients; the report gives it as a ratio of
 * JSON.stringify and gzip of the same page in this process (what any answer of that page costs at
 * least), and as pages per second against genders answers per second.
 */
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { demo } from '../server/db/demo';
import { userFoodBody } from '../server/test/bodies';

const root = path.resolve(__dirname, '..');
const CLIENTS = [1, 10, 50];
const MEASURE_MS = 3000;
const WARM_UP_MS = 500;

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as net.AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}

type Answer = { status: number; bytes: number; body: Buffer };

function get(agent: http.Agent, url: string, headers: Record<string, string>): Promise<Answer> {
  return new Promise((resolve, reject) => {
    http
      .get(url, { agent, headers }, (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () => {
          const body = Buffer.concat(chunks);
          resolve({ status: response.statusCode ?? 0, bytes: body.length, body });
        });
        response.on('error', reject);
      })
      .on('error', reject);
  });
}

/** Answers per second that `clients` clients get, each asking again as soon as it is answered. */
async function rate(url: string, headers: Record<string, string>, clients: number, ms: number): Promise<number> {
  const agent = new http.Agent({ keepAlive: true, maxSockets: clients });
  const end = Date.now() + ms;
  let answered = 0;
  const client = async () => {
    while (Date.now() < end) {
      const answer = await get(agent, url, headers);
      if (answer.status !== 200) throw new Error(`${url} answered ${answer.status}`);
      answered += 1;
    }
  };
  const started = Date.now();
  await Promise.all(Array.from({ length: clients }, client));
  const elapsed = Date.now() - started;
  agent.destroy();
  return (answered * 1000) / elapsed;
}

/** Times per second that `clients` clients each run `step` over and over. */
async function loops(clients: number, ms: number, step: (agent: http.Agent, client: number) => Promise<void>) {
  const agent = new http.Agent({ keepAlive: true, maxSockets: clients });
  const end = Date.now() + ms;
  let done = 0;
  const started = Date.now();
  await Promise.all(
    Array.from({ length: clients }, async (_, client) => {
      while (Date.now() < end) {
        await step(agent, client);
        done += 1;
      }
    }),
  );
  const elapsed = Date.now() - started;
  agent.destroy();
  return (done * 1000) / elapsed;
}

function send(agent: http.Agent, method: string, url: string, headers: Record<string, string>, body: string) {
  return new Promise<number>((resolve, reject) => {
    const request = http.request(url, { agent, method, headers }, (response) => {
      response.resume();
      response.on('end', () => resolve(response.statusCode ?? 0));
    });
    request.on('error', reject);
    request.end(body);
  });
}

/** Milliseconds per run of `task`, over at least `ms` of runs. */
function timed(task: () => unknown, ms: number): number {
  task();
  let runs = 0;
  const started = performance.now();
  while (performance.now() - started < ms) {
    task();
    runs += 1;
  }
  return (performance.now() - started) / runs;
}

async function waitForServer(url: string): Promise<void> {
  const agent = new http.Agent();
  for (let attempt = 0; attempt < 300; attempt += 1) {
    try {
      if ((await get(agent, url, {})).status === 200) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error('The back-end did not start');
}

const FRESH_CLIENTS = 10;

/** The page built fresh at 10 clients, against its own JSON.stringify and gzip and against genders. */
async function freshPages(base: string, headers: Record<string, string>, profileId: number, genders: string) {
  const food = (calories: number) =>
    JSON.stringify({ ...userFoodBody(profileId, 'Bench crackers', 'Kitchen'), calories });
  const json = { ...headers, 'content-type': 'application/json' };
  const created = await fetch(`${base}/api/v1/foods`, { method: 'POST', headers: json, body: food(40) });
  const { id } = (await created.json()) as { id: number };
  let calories = 40;
  const edit = (agent: http.Agent) =>
    send(agent, 'PUT', `${base}/api/v1/foods/${id}`, json, food((calories += 1))).then((status) => {
      if (status !== 200) throw new Error(`The edit answered ${status}`);
    });
  // Each client its own page size: a page another client had built since the edit is never its own.
  const pageOf = (client: number) =>
    `${base}/api/v1/foods/synchronize?LastSyncDate=&Page=1&Size=${1000 - client}&Skip=0&Take=0`;
  const editAndPage = async (agent: http.Agent, client: number) => {
    await edit(agent);
    const answer = await get(agent, pageOf(client), headers);
    if (answer.status !== 200) throw new Error(`The page answered ${answer.status}`);
  };

  const agent = new http.Agent();
  const page = JSON.parse((await get(agent, pageOf(0), { authorization: headers.authorization })).body.toString());
  agent.destroy();
  const floor = timed(() => gzipSync(JSON.stringify(page)), MEASURE_MS);

  await loops(FRESH_CLIENTS, WARM_UP_MS, editAndPage);
  const reference = await rate(genders, headers, FRESH_CLIENTS, MEASURE_MS);
  const edits = await loops(FRESH_CLIENTS, MEASURE_MS, edit);
  const pages = await loops(FRESH_CLIENTS, MEASURE_MS, editAndPage);
  const fresh = 1000 / pages - 1000 / edits;
  return [
    `  a page built fresh after an edit of a food, ${FRESH_CLIENTS} clients: ${fresh.toFixed(1)} ms a page against ` +
      `${floor.toFixed(1)} ms for JSON.stringify and gzip of it alone: ${(fresh / floor).toFixed(2)}x that floor; ` +
      `${Math.round(1000 / fresh)} pages/s against ${Math.round(reference)} genders answers/s: ` +
      `${(1000 / fresh / reference).toFixed(3)}x the reference's`,
  ];
}

export async function report(): Promise<string[]> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'orvo-sync-bench-'));
  const port = await freePort();
  const base = `http://127.0.0.1:${port}`;
  const server = spawn('npx', ['tsx', 'server/index.ts'], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, ORVO_SERVER_PORT: String(port), ORVO_SERVER_DB: path.join(dir, 'orvo.db') },
    detached: true,
  });
  try {
    await waitForServer(`${base}/api/v1/genders`);
    const signIn = await fetch(`${base}/api/v1/auth/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        email: demo.patient,
        password: process.env.ORVO_DEMO_PASSWORD || 'Orvo!demo1',
        deviceId: '',
        platform: 1,
      }),
    });
    const { token, user } = (await signIn.json()) as { token: string; user: { ownerProfileId: number } };
    const headers = { authorization: `Bearer ${token}`, 'accept-encoding': 'gzip' };
    const genders = `${base}/api/v1/genders`;
    const page = `${base}/api/v1/foods/synchronize?LastSyncDate=&Page=1&Size=1000&Skip=0&Take=0`;

    const agent = new http.Agent();
    const packed = await get(agent, page, headers);
    const whole = await get(agent, page, { authorization: headers.authorization });
    const { total } = JSON.parse(whole.body.toString()) as { total: number };
    agent.destroy();

    const lines = [
      `food sync page 1 of a full sync (${total} foods; ${Math.round(whole.bytes / 1024)} KB, ` +
        `${Math.round(packed.bytes / 1024)} KB as gzip) against GET v1/genders, clients on kept-alive connections`,
    ];
    lines.push(...(await freshPages(base, headers, user.ownerProfileId, genders)));
    for (const clients of CLIENTS) {
      await rate(genders, headers, clients, WARM_UP_MS);
      await rate(page, headers, clients, WARM_UP_MS);
      const reference = await rate(genders, headers, clients, MEASURE_MS);
      const pages = await rate(page, headers, clients, MEASURE_MS);
      lines.push(
        `  the same page again, ${clients} client${clients === 1 ? '' : 's'}: ${Math.round(pages)} pages/s against ` +
          `${Math.round(reference)} genders answers/s: ${(pages / reference).toFixed(3)}x the reference's`,
      );
    }
    return lines;
  } finally {
    if (server.pid) {
      try {
        process.kill(-server.pid, 'SIGTERM');
      } catch {
        // already gone
      }
    }
    fs.rmSync(dir, { recursive: true, force: true });
  }
}
