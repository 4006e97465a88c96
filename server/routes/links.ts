import fs from 'node:fs';
import path from 'node:path';

import type { RouteGroup } from '../context';
import { sendText } from '../http';

/** Where the news pictures lie; only the files found here at start are served. */
const PICTURES_DIR = path.join(__dirname, '..', 'news', 'pictures');

type NewsRow = { title: string; description: string; picture: string | null; target_url: string; scope: string };

function scopeOf(text: string): number[] {
  try {
    const scope: unknown = JSON.parse(text);
    return Array.isArray(scope) ? scope.filter((id): id is number => Number.isInteger(id)) : [];
  } catch {
    return [];
  }
}

/**
 * The news of the TODAY home: the main service's cards ("v1/news", for a signed-in user) and the
 * outside feed that the "News Feed" configuration link names ("/news/feed.json", open to anyone, as
 * an outside address would be). Their pictures are served here too, so that nothing is fetched from
 * outside the machine.
 */
export const linkRoutes: RouteGroup = (app, ctx) => {
  const { db, settings } = ctx;
  const pictures = new Map<string, Buffer>(
    fs
      .readdirSync(PICTURES_DIR)
      .filter((name) => name.endsWith('.png'))
      .map((name) => [name, fs.readFileSync(path.join(PICTURES_DIR, name))]),
  );

  const cards = (channel: 'service' | 'feed') =>
    (db.prepare('SELECT * FROM news_items WHERE channel = ? ORDER BY sort_order, id').all(channel) as NewsRow[]).map(
      (row) => ({
        title: row.title,
        description: row.description,
        imageURL: row.picture ? `${settings.publicUrl}/news/pictures/${row.picture}` : '',
        targetURL: row.target_url,
        scope: scopeOf(row.scope),
      }),
    );

  app.get('/api/v1/news', { preHandler: ctx.authenticated }, async () => cards('service'));

  app.get('/news/feed.json', async () => cards('feed'));

  app.get<{ Params: { name: string } }>('/news/pictures/:name', async (request, reply) => {
    const picture = pictures.get(request.params.name);
    if (!picture) return sendText(reply, 404, 'Not found');
    return reply.code(200).type('image/png').header('Cache-Control', 'public, max-age=86400').send(picture);
  });
};
