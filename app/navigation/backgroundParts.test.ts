/*
 * Checks the order kept by the background loader, with fake loads and a fake idle wait writing to
 * one shared log.
 */
import { loadInBackground } from './backgroundParts';

test('the background loads run one after the other, each once the page is idle, and a failed one does not stop the rest', async () => {
  const log: string[] = [];
  const load =
    (name: string, fails = false) =>
    async () => {
      log.push(`start ${name}`);
      // Pausing between start and end would let loads run side by side interleave in the log.
      await Promise.resolve();
      log.push(`end ${name}`);
      if (fails) throw new Error('offline');
    };
  const idle = async () => void log.push('idle');
  await loadInBackground([load('eat'), load('database', true), load('feel')], idle);
  expect(log).toEqual([
    ...['idle', 'start eat', 'end eat'],
    ...['idle', 'start database', 'end database'],
    ...['idle', 'start feel', 'end feel'],
  ]);
});
