/*
 * Exercises the key-value helpers and the seen-flag record against a mocked AsyncStorage that
 * really holds entries, so a test can plant raw text, call a helper and look at what is stored
 * afterwards. Failures are brought about by making one storage call reject once, after which the
 * mock works normally again. The store, the recorded calls and the silenced `console.debug` are
 * shared by the tests and renewed before each one. The flag tests use user 42, whose single entry
 * maps profile ids to flags, which is why lost updates and wiped neighbours are the main concern.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  clearStoreData,
  deleteEmailVerification,
  getAsyncStorageByKey,
  getStoreData,
  seenFlags,
  setStoreData,
} from './storage';

/**
 * `setStoreData` returns no promise to await. `setImmediate` fires after the promise callbacks
 * already queued, so the write, or the handler of its failure, has run by then.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));
const stored = async (key: string) => JSON.parse((await AsyncStorage.getItem(key)) ?? 'null');
/**
 * The name is set because the log line shows an error's name and not its message.
 */
const readFailure = () => Object.assign(new Error('read failed'), { name: 'StorageError' });

let debug: jest.SpyInstance;
// The store is emptied before the mocks are cleared, so that this `clear` call does not count
// among a test's recorded calls.
beforeEach(async () => {
  await AsyncStorage.clear();
  jest.clearAllMocks();
  debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => debug.mockRestore());

describe('key-value entries', () => {
  test('text goes in and comes back exactly as stored; nothing stored reads as null', async () => {
    setStoreData('navigateToPreviousTab', 'Feel');
    setStoreData('isEmailVerified', 'true');
    await settle();
    expect(await AsyncStorage.getItem('navigateToPreviousTab')).toBe('Feel');
    expect(await getStoreData('isEmailVerified')).toBe('true');
    expect(await getStoreData('never written')).toBeNull();
  });

  // Each rejection is used up by the one call that meets it. `not.toThrow` covers just the
  // synchronous part of `setStoreData`; its rejected write is handled later, hence the final
  // `settle`.
  test('failures are not reported to the caller', async () => {
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(readFailure());
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    jest.mocked(AsyncStorage.removeItem).mockRejectedValueOnce(new Error('locked'));
    jest.mocked(AsyncStorage.clear).mockRejectedValueOnce(new Error('locked'));

    expect(await getStoreData('isEmailVerified')).toBeNull();
    expect(() => setStoreData('isEmailVerified', 'true')).not.toThrow();
    await expect(deleteEmailVerification()).resolves.toBeUndefined();
    await expect(clearStoreData()).resolves.toBeUndefined();
    await settle();
  });

  test('deleteEmailVerification removes only its own entry', async () => {
    await AsyncStorage.multiSet([
      ['isEmailVerified', 'true'],
      ['42', '{}'],
    ]);
    await deleteEmailVerification();
    expect(await AsyncStorage.getAllKeys()).toEqual(['42']);
  });
});

describe('getAsyncStorageByKey', () => {
  test('parses the entry stored under the text of the key', async () => {
    await AsyncStorage.setItem('42', '{"7":{"seenEatIntro":true}}');
    expect(await getAsyncStorageByKey(42)).toEqual({ 7: { seenEatIntro: true } });
  });

  test.each([
    ['an empty key', '', undefined],
    ['a missing key', undefined, undefined],
    ['a key without entry', 'nothing here', undefined],
    ['an entry that is not JSON', 'broken', 'secret-ish {text'],
  ])('%s gives null', async (_case, key, text) => {
    // Rows without a text store nothing, so the third row looks up a usable key that has no entry.
    if (key && text) await AsyncStorage.setItem(key, text);
    expect(await getAsyncStorageByKey(key)).toBeNull();
  });

  // A `SyntaxError` message can quote the text it failed on, here a private note, so the log must
  // carry the name alone. The rejection is set up after the first lookup so that it hits the
  // second, and the exact list of calls also rules out extra lines.
  test('a failed read or parse is logged by its kind, never with the stored text', async () => {
    await AsyncStorage.setItem('42', 'my private note');
    expect(await getAsyncStorageByKey('42')).toBeNull();
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(readFailure());
    expect(await getAsyncStorageByKey('42')).toBeNull();

    expect(debug.mock.calls).toEqual([
      ['Key-value parse failed: SyntaxError'],
      ['Key-value read failed: StorageError'],
    ]);
  });
});

describe('seenFlags', () => {
  const inProfile = (profileId: number | null) => ({ id: 42, profile: profileId === null ? null : { id: profileId } });

  test('merging sets one flag for the current profile and keeps everything else', async () => {
    await AsyncStorage.setItem('42', JSON.stringify({ 7: { seenEatIntro: true }, 8: { seenFeelIntro: true } }));
    await seenFlags.merge(inProfile(8), 'seenAddMedication');
    expect(await stored('42')).toEqual({
      7: { seenEatIntro: true },
      8: { seenFeelIntro: true, seenAddMedication: true },
    });
  });

  test('an intro done in one profile shows again in another, which keeps the first untouched', async () => {
    await seenFlags.merge(inProfile(7), 'seenEatIntro');
    expect(await seenFlags.read(inProfile(8), 'seenEatIntro')).toBe(false);
    await seenFlags.merge(inProfile(8), 'seenEatIntro');
    expect(await seenFlags.read(inProfile(7), 'seenEatIntro')).toBe(true);
    expect(await stored('42')).toEqual({ 7: { seenEatIntro: true }, 8: { seenEatIntro: true } });
  });

  // The first two texts are dropped whole. In the third the outer object is usable, but "yes"
  // under 7 is not a record, so that member starts again from an empty one. Comparing the raw text
  // shows that nothing of the old value survives.
  test.each([
    ['text that is not JSON', 'not json'],
    ['JSON that is not a record', '[1,2]'],
    ['a member that is not a record', '{"7":"yes"}'],
  ])('an entry holding %s reads as empty and the next merge replaces it', async (_case, text) => {
    await AsyncStorage.setItem('42', text);
    expect(await seenFlags.read(inProfile(7), 'seenEatIntro')).toBe(false);
    await seenFlags.merge(inProfile(7), 'seenMoveIntro');
    expect(await AsyncStorage.getItem('42')).toBe('{"7":{"seenMoveIntro":true}}');
  });

  // All three merges share the entry "42", including the one for profile 9, so they queue behind
  // one another. Run side by side, they would all read an empty entry and the last write would
  // erase the other flags.
  test('two merges started together for the same user both land', async () => {
    const first = seenFlags.merge(inProfile(7), 'seenFeelIntro');
    const second = seenFlags.merge(inProfile(7), 'seenAddMedication');
    const third = seenFlags.merge(inProfile(9), 'seenEatIntro');
    await Promise.all([first, second, third]);
    expect(await stored('42')).toEqual({
      7: { seenFeelIntro: true, seenAddMedication: true },
      9: { seenEatIntro: true },
    });
  });

  test('a read started after a merge sees it', async () => {
    // Deliberately not awaited: `merge` registers itself as pending before it returns, and `read`
    // waits for that promise before it looks at the store.
    void seenFlags.merge(inProfile(7), 'seenFeelIntro');
    expect(await seenFlags.read(inProfile(7), 'seenFeelIntro')).toBe(true);
  });

  test('only a flag that is exactly true counts as set', async () => {
    await AsyncStorage.setItem('42', '{"7":{"seenEatIntro":"true","seenFeelIntro":1,"seenMoveIntro":true}}');
    const read = (flag: Parameters<typeof seenFlags.read>[1]) => seenFlags.read(inProfile(7), flag);
    expect(await Promise.all([read('seenEatIntro'), read('seenFeelIntro'), read('seenMoveIntro')])).toEqual([
      false,
      false,
      true,
    ]);
  });

  // The users lack, in turn, a profile, a profile id, a user id and everything. The empty key list
  // shows that no entry was made under a text such as "undefined" or "null".
  test('nothing is merged without a user id or a current profile id', async () => {
    await seenFlags.merge(inProfile(null), 'seenEatIntro');
    await seenFlags.merge({ id: 42, profile: {} }, 'seenEatIntro');
    await seenFlags.merge({ profile: { id: 7 } }, 'seenEatIntro');
    await seenFlags.merge(null, 'seenEatIntro');
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect(await seenFlags.read(inProfile(null), 'seenEatIntro')).toBe(false);
  });

  // A failed read must not be treated as an empty entry: writing `{"8":…}` on that basis would
  // wipe the flags of profile 7.
  test('a failed read writes nothing, so the other profiles keep their flags', async () => {
    await AsyncStorage.setItem('42', '{"7":{"seenEatIntro":true}}');
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(readFailure());
    await expect(seenFlags.merge(inProfile(8), 'seenEatIntro')).resolves.toBeUndefined();
    expect(await AsyncStorage.getItem('42')).toBe('{"7":{"seenEatIntro":true}}');
  });

  // The failed write is caught inside the queued task, so its promise still resolves and the queue
  // moves on. `seenFeelIntro` is lost, since the second merge reads an entry that was never
  // written.
  test('a failed write is not reported and does not hold up the next merge', async () => {
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    await expect(seenFlags.merge(inProfile(7), 'seenFeelIntro')).resolves.toBeUndefined();
    await seenFlags.merge(inProfile(7), 'seenAddMedication');
    expect(await stored('42')).toEqual({ 7: { seenAddMedication: true } });
  });
});
