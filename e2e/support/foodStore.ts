import type { BrowserContext } from '@playwright/test';

import { CHANNEL_NAME, LOCK_NAME } from '../../app/database/connection/webStore';

/**
 * Takes the browser's food database from the app's tab as another tab of the site would: it asks
 * on the database's channel and waits for its lock, which the app lets go only between two units
 * of work, so whatever it was writing is committed by then. With `deleteFiles` the stored files go
 * while it is held. The lock is given back at once.
 */
export async function takeFoodDatabase(context: BrowserContext, webUrl: string, { deleteFiles = false } = {}) {
  const other = await context.newPage();
  await other.route(`${webUrl}/food-database`, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>food database</title>' }),
  );
  await other.goto(`${webUrl}/food-database`);
  await other.evaluate(
    async ([lock, channelName, removeFiles]) => {
      const channel = new BroadcastChannel(channelName as string);
      const ask = setInterval(() => channel.postMessage('wanted'), 100);
      channel.postMessage('wanted');
      await navigator.locks.request(lock as string, async () => {
        clearInterval(ask);
        if (!removeFiles) return;
        const root = await navigator.storage.getDirectory();
        await root.removeEntry('orvo-food', { recursive: true });
      });
      channel.close();
    },
    [LOCK_NAME, CHANNEL_NAME, deleteFiles] as const,
  );
  await other.close();
}
