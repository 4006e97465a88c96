import { loadInBackground } from './backgroundParts';

test('the background loads run one after the other, and a failed one does not stop the rest', async () => {
  const log: string[] = [];
  const load =
    (name: string, fails = false) =>
    async () => {
      log.push(`start ${name}`);
      await Promise.resolve();
      log.push(`end ${name}`);
      if (fails) throw new Error('offline');
    };
  await loadInBackground([load('eat'), load('database', true), load('feel')]);
  expect(log).toEqual(['start eat', 'end eat', 'start database', 'end database', 'start feel', 'end feel']);
});
