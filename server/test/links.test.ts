/*
 * Compares two sources of news cards on one running server: the signed-in route v1/news, and the
 * open JSON feed whose address is given among the configuration links. The server is started once
 * for the group and closed after it. The first test checks access, card shape and scopes; the
 * second downloads the picture behind every card of both lists and then asks for names that must
 * not resolve.
 */
import { demo } from '../db/demo';
import { startServer, type RunningServer } from './harness';

type Card = { title: string; description: string; imageURL: string; targetURL: string; scope: number[] };

describe('news', () => {
  let server: RunningServer;
  beforeAll(async () => {
    server = await startServer();
  });
  afterAll(() => server.close());

  // The address is looked up as a client would do it. With no 'News Feed' entry, find gives
  // undefined and reading url throws here, before any fetch.
  const feedLink = async (token: string) =>
    ((await server.request('GET', 'v1/configurations/links', { token })).data as { name: string; url: string }[]).find(
      (link) => link.name === 'News Feed',
    )!.url;

  test("the main service's cards need a sign-in; the feed at the configuration link needs none", async () => {
    expect((await server.request('GET', 'v1/news')).status).toBe(401);
    const { token } = await server.signIn(demo.patient);
    const news = await server.request('GET', 'v1/news', { token });
    expect(news.status).toBe(200);
    const service = news.data as Card[];
    expect(service.length).toBeGreaterThan(0);

    const url = await feedLink(token);
    expect(url).toBe(`${server.url}/news/feed.json`);
    const answer = await fetch(url);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('access-control-allow-origin')).toBe('*');
    const feed = (await answer.json()) as Card[];

    // Both hold cards for everyone and cards scoped to diagnoses, and differ from each other.
    for (const cards of [service, feed]) {
      expect(cards.some((card) => card.scope.length === 0)).toBe(true);
      expect(cards.some((card) => card.scope.length > 0)).toBe(true);
      for (const card of cards) {
        // toEqual refuses extra fields that hold a value, so a card carries exactly these five.
        // arrayContaining([]) accepts any array, including the empty scope.
        expect(card).toEqual({
          title: expect.any(String),
          description: expect.any(String),
          imageURL: expect.stringMatching(new RegExp(`^${server.url}/news/pictures/\\w+\\.png$`)),
          targetURL: expect.stringMatching(/^https:\/\//),
          scope: expect.arrayContaining([]),
        });
      }
    }
    expect(feed.map((card) => card.title)).not.toEqual(service.map((card) => card.title));
    expect(feed.find((card) => card.scope.includes(3))?.scope).toEqual([3, 31, 32, 33]);
  });

  test('every picture of a card is served from this machine; nothing else under the pictures', async () => {
    const { token } = await server.signIn(demo.patient);
    const service = (await server.request('GET', 'v1/news', { token })).data as Card[];
    const feed = (await (await fetch(`${server.url}/news/feed.json`)).json()) as Card[];
    for (const { imageURL } of [...service, ...feed]) {
      const picture = await fetch(imageURL);
      expect(picture.status).toBe(200);
      expect(picture.headers.get('content-type')).toBe('image/png');
      const bytes = new Uint8Array(await picture.arrayBuffer());
      // In a PNG file the bytes 1 to 3 are the letters P, N and G; byte 0 is not text, so it is
      // skipped.
      expect(Array.from(bytes.slice(1, 4))).toEqual([0x50, 0x4e, 0x47]);
    }
    // An encoded slash keeps each name one path segment, so fetch does not resolve the dots itself
    // and the server receives the climbing name as written.
    for (const name of ['missing.png', '..%2Fpackage.json', '%2E%2E%2F%2E%2E%2Fserver%2Fapp.ts', 'kitchen.png%00.js']) {
      expect((await fetch(`${server.url}/news/pictures/${name}`)).status).toBe(404);
    }
  });
});
