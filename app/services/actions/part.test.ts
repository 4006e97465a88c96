/*
 * Checks `dispatchWhenArrived` on parts made with the real `bundlePart`: one that is there from
 * the start, one that arrives later and one whose first fetch fails. A fake dispatch records the
 * thunk it is handed and settles when the test wants, and a held part leaves a fetch open until
 * the test resolves or rejects it. No store takes part, and the bodies of the thunks are not run.
 */
import type { AppDispatch } from '../../store/dispatch';
import { bundlePart } from '../../utils/bundlePart';
import type { ActionThunk } from './factory';
import { dispatchWhenArrived } from './part';

type Actions = { onLogin: (email: string) => ActionThunk };

/**
 * The e-mail is attached to the function as a property, so the recorded thunk shows which call
 * made it.
 */
const thunk = (email: string) => Object.assign(async () => undefined, { email }) as unknown as ActionThunk;
const actions: Actions = { onLogin: thunk };

/** A dispatch that records what it is given and settles as `run` does. */
function recordingDispatch(run: () => Promise<void> = () => Promise.resolve()) {
  const record = jest.fn(run);
  return { record, dispatch: record as unknown as AppDispatch };
}

/** A part whose fetches the test settles, one by one. */
function heldPart() {
  const fetches: { resolve: (module: Actions) => void; reject: (error: Error) => void }[] = [];
  const part = bundlePart<Actions>(
    'actions',
    () => new Promise((resolve, reject) => fetches.push({ resolve, reject })),
  );
  return { part, fetches };
}

describe('an action of a part that comes late', () => {
  test('is dispatched at once when the part is there', () => {
    const { record, dispatch } = recordingDispatch();
    const settled = dispatchWhenArrived(
      bundlePart('actions', () => actions),
      dispatch,
      (arrived) => arrived.onLogin('a@b.c'),
    );
    expect(record).toHaveBeenCalledWith(expect.objectContaining({ email: 'a@b.c' }));
    return expect(settled).resolves.toBeUndefined();
  });

  test('is dispatched once the part has arrived, and settles with the run', async () => {
    const { part, fetches } = heldPart();
    let runEnded = () => undefined as void;
    // The executor runs as soon as the dispatch is called and swaps the placeholder for the real
    // resolver; until the test calls that, the run counts as going on.
    const { record, dispatch } = recordingDispatch(() => new Promise<void>((resolve) => (runEnded = resolve)));
    let settled = false;
    const pending = dispatchWhenArrived(part, dispatch, (arrived) => arrived.onLogin('a@b.c')).then(() => {
      settled = true;
    });
    expect(record).not.toHaveBeenCalled();

    fetches[0].resolve(actions);
    // Two microtask turns carry the arrival through to the dispatch. Awaiting `pending` here would
    // hang, because it also waits for the run, which has not ended.
    await Promise.resolve();
    await Promise.resolve();
    expect(record).toHaveBeenCalledWith(expect.objectContaining({ email: 'a@b.c' }));
    expect(settled).toBe(false);
    runEnded();
    await pending;
    expect(settled).toBe(true);
  });

  test('that cannot be fetched hands the failure over and settles; the next action fetches again', async () => {
    const { part, fetches } = heldPart();
    const { record, dispatch } = recordingDispatch();
    const failed = jest.fn();
    const first = dispatchWhenArrived(part, dispatch, (arrived) => arrived.onLogin('a@b.c'), failed);
    fetches[0].reject(new Error('offline'));
    // The failure goes to `failed`, so the promise itself fulfils, with what the bare mock
    // returned: undefined.
    await expect(first).resolves.toBeUndefined();
    expect(failed).toHaveBeenCalledWith(new Error('offline'));
    expect(record).not.toHaveBeenCalled();

    const second = dispatchWhenArrived(part, dispatch, (arrived) => arrived.onLogin('d@e.f'), failed);
    // A second fetch shows that the rejected one is not reused.
    expect(fetches).toHaveLength(2);
    fetches[1].resolve(actions);
    await second;
    expect(record).toHaveBeenCalledWith(expect.objectContaining({ email: 'd@e.f' }));
    expect(failed).toHaveBeenCalledTimes(1);
  });
});
