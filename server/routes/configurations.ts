/*
 * Gives signed-in callers the stored links ordered by name, filling the {server} placeholder in a
 * URL with the configured public address.
 */
import type { RouteGroup } from '../context';

export const configurationRoutes: RouteGroup = (app, ctx) => {
  app.get('/api/v1/configurations/links', { preHandler: ctx.authenticated }, async () =>
    (
      ctx.db.prepare('SELECT name, url FROM configuration_links ORDER BY name').all() as { name: string; url: string }[]
    ).map((link) => ({ name: link.name, url: link.url.replace('{server}', ctx.settings.publicUrl) })),
  );
};
