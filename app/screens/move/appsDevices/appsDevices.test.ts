/*
 * Exercises the connection logic of Apps & Devices without drawing anything. A harness builds the
 * screen logic on fakes whose answers each test picks, and records what reaches the service, the
 * store, the authorisation and the view. Store actions go through the real move reducer, so the
 * tests read resulting state and not just calls. The shared `events` list carries the order of
 * steps, which the loading flag and the connect sequence depend on. The authorisation stays open
 * until a test answers it, so the state before and after the answer can be told apart.
 */
import type { AppConnectionInfo, ConnectionCheck } from '../../../services/health/sync';
import { initialMoveState, moveReducer, type MoveState } from '../../../store/reducers/moveReducer';
import type { AppAction } from '../../../store/types';
import { createAppsDevices, isShownConnected, shownFrom, type ShownConnection } from './appsDevices';

/**
 * Owner profile and, by default, the selected one too; the opening check runs only while the two
 * are equal.
 */
const OWN = 7;
/**
 * Carries the same device id that `read` returns, which makes it this phone's record; `theirs`
 * differs in record id and device id.
 */
const mine: AppConnectionInfo = { id: 31, deviceId: 'device-1', profileId: OWN, app: { id: 1 } };
const theirs: AppConnectionInfo = { id: 32, deviceId: 'other-phone', profileId: OWN, app: { id: 1 } };

/**
 * Picks which callback the fake check calls; `undefined` calls none, so the screen keeps what it
 * showed.
 */
type Outcome = 'noConnection' | 'sameDevice' | 'otherDevice' | 'notInstalled' | undefined;

/**
 * Without options both requests succeed (201 for the add, 204 for the delete), the own profile is
 * selected and the app is shown as not connected.
 */
function harness(options: {
  outcome?: Outcome;
  shown?: ShownConnection;
  selected?: number;
  removeStatus?: number;
  addStatus?: number;
}) {
  const events: string[] = [];
  let move: MoveState = { ...initialMoveState };
  let shown = options.shown ?? { isConnected: false, id: 'healthConnect' };
  let other: AppConnectionInfo | undefined;
  // Held back instead of being called at once, so a test can look at the state while the
  // permission dialogue is still open.
  let authorizeCallback: ((result: unknown) => void) | undefined;
  const removals: unknown[] = [];
  const said: string[] = [];
  const adds: unknown[] = [];
  const collected: AppConnectionInfo[] = [];
  const screen = createAppsDevices({
    app: 'healthConnect',
    read: () => ({ token: 'token-1', ownerProfileId: OWN, profileId: options.selected ?? OWN, deviceId: 'device-1' }),
    dispatch: (action: AppAction) => {
      if (action.type === 'IS_LOADING') events.push(action.isLoading ? 'flag on' : 'flag off');
      // Every action runs through the reducer, the loading ones included, so `move` is what the
      // store would hold at that moment.
      move = moveReducer(move, action);
    },
    actions: {
      addAppConnection: async (body) => {
        adds.push(body);
        const status = options.addStatus ?? 201;
        // Only the conflict answers with text as its data; 500 answers with an empty object, which
        // makes `refused` fall back to the screen's own wording.
        if (status === 409)
          return { status, data: 'Health App already connected on different device for this profile' };
        return { status, data: status === 201 ? { ...mine, lastSyncTime: null } : {} };
      },
      deleteAppConnection: async (body) => {
        removals.push(body);
        events.push('delete');
        return { status: options.removeStatus ?? 204 };
      },
    },
    sync: {
      // The callback runs before the promise resolves. The screen only notes there that a delete
      // is needed and sends it after the check, hence "check" before "delete".
      verifyHealthAppConnection: async (none, same, otherDevice, missing): Promise<ConnectionCheck> => {
        events.push('check');
        if (options.outcome === 'noConnection') none?.();
        if (options.outcome === 'sameDevice') same?.(mine);
        if (options.outcome === 'otherDevice') otherDevice?.(theirs);
        if (options.outcome === 'notInstalled') missing?.();
        return { outcome: options.outcome };
      },
      dataCollect: async (connection) => {
        events.push('dataCollect');
        collected.push(connection);
      },
    },
    authorize: (callback) => {
      events.push('authorize');
      authorizeCallback = callback;
    },
    view: {
      shown: () => shown,
      setShown: (next) => {
        shown = next;
      },
      otherDevice: () => other,
      setOtherDevice: (held, connection) => {
        other = held ? connection : undefined;
      },
      goToMove: () => events.push('Move tab'),
      refused: (outcome, otherwise) => {
        const data = (outcome as { data?: unknown }).data;
        said.push(typeof data === 'string' ? data : otherwise);
      },
    },
  });
  // The arrays are only ever pushed to, so they can be handed out as they are. `shown`, `other`
  // and `move` are reassigned, so they need getters; plain values would stay at their starting
  // state.
  return {
    screen,
    events,
    removals,
    adds,
    collected,
    said,
    shown: () => shown,
    other: () => other,
    move: () => move,
    answerAuthorization: (result: unknown) => authorizeCallback?.(result),
  };
}

const notConnected = { isConnected: false, id: 'healthConnect' };
const connected = { isConnected: true, id: 'healthConnect' };

describe('the opening check', () => {
  // Columns: case name, outcome of the check, shown before, shown after, whether another device is
  // held, and the deletes expected. In the missing-app case the id ends empty because that delete
  // skips `manageConnectionStatus`; in the not-connected case on this device the id becomes
  // "healthConnect" because that function runs.
  test.each([
    ['no connection', 'noConnection', notConnected, notConnected, false, []],
    ['this device holds it and the screen shows it connected', 'sameDevice', connected, connected, false, []],
    [
      'this device holds it and the screen shows it not connected',
      'sameDevice',
      { isConnected: false, id: '' },
      notConnected,
      false,
      [{ profileId: OWN, deviceId: 'device-1', appId: 1 }],
    ],
    ['another device holds it', 'otherDevice', connected, notConnected, true, []],
    [
      // The missing-app text and the disabled "Connect" stay after the delete.
      'the health app is missing',
      'notInstalled',
      connected,
      { isConnected: false, id: '' },
      false,
      [{ profileId: OWN, deviceId: 'device-1', appId: 1 }],
    ],
    ['a check without an outcome', undefined, connected, connected, false, []],
  ] as const)('%s', async (_case, outcome, before, after, heldElsewhere, removals) => {
    const h = harness({ outcome, shown: before });
    await h.screen.openingCheck();
    expect(h.shown()).toEqual(after);
    expect(h.other() !== undefined).toBe(heldElsewhere);
    expect(h.removals).toEqual(removals);
    // The flag has to enclose everything, a delete called for by the check included; otherwise the
    // screen would be usable while the delete is still under way.
    expect(h.events[0]).toBe('flag on');
    expect(h.events[h.events.length - 1]).toBe('flag off');
    if (removals.length > 0) expect(h.events.indexOf('delete')).toBeLessThan(h.events.lastIndexOf('flag off'));
  });

  // Profile 12 is not owner 7, so the method returns before it raises the flag. A check would have
  // left "flag on" and "check" in the list.
  test('another profile selected: no check, the store shows what it holds', async () => {
    const h = harness({ outcome: 'noConnection', selected: 12 });
    await h.screen.openingCheck();
    expect(h.events).toEqual([]);
  });

  // The opening check has to run first: it stores the record that the disconnect reads, and
  // without one the disconnect returns without sending anything.
  test("another device's connection is deleted by its own record, and Connect comes back", async () => {
    const h = harness({ outcome: 'otherDevice' });
    await h.screen.openingCheck();
    await h.screen.handleDisconnectAppOtherDevice();
    expect(h.removals).toEqual([{ profileId: OWN, deviceId: 'other-phone', appId: 1 }]);
    expect(h.other()).toBeUndefined();
    expect(isShownConnected(h.shown())).toBe(false);
    expect(h.shown().id).toBe('healthConnect');
  });

  // 500 is not among the accepted statuses, so the method returns before it clears the other
  // device. The fake answer has no data, hence the fallback text.
  test('a refused delete says so and changes nothing', async () => {
    const h = harness({ outcome: 'otherDevice', removeStatus: 500 });
    await h.screen.openingCheck();
    await h.screen.handleDisconnectAppOtherDevice();
    expect(h.other()).toEqual(theirs);
    expect(h.said).toEqual(['The health app was not disconnected. Please try again.']);
  });
});

describe('connecting', () => {
  // The upload does not wait for the permission answer: both events are there before
  // `answerAuthorization` is called, and the tab changes only after it. The record from the 201
  // answer goes to the store and to the upload alike.
  test('201: the first upload starts at once, then the authorisation connects and leads to Move', async () => {
    const h = harness({});
    await h.screen.handleConnectApp();
    expect(h.adds).toEqual([{ profileID: OWN, platformID: 1, deviceID: 'device-1', appId: 1 }]);
    expect(h.events).toEqual(['authorize', 'dataCollect']);
    expect(h.collected).toEqual([{ ...mine, lastSyncTime: null }]);
    expect(h.move().appConnectionInfo).toMatchObject({ id: 31 });
    h.answerAuthorization(true);
    expect(h.shown()).toEqual(connected);
    expect(h.move().connectedApp).toEqual(connected);
    expect(h.events).toEqual(['authorize', 'dataCollect', 'Move tab']);
  });

  // `Boolean(undefined)` is false, so the store gets the app's id with `isConnected` false.
  test('an authorisation answered with nothing leaves the app not connected, and still leads to Move', async () => {
    const h = harness({});
    await h.screen.handleConnectApp();
    h.answerAuthorization(undefined);
    expect(h.move().connectedApp).toEqual(notConnected);
  });

  // The 409 leads into the opening check, which accounts for the flag around "check". No
  // authorisation or upload follows, and the refused record never reaches the store.
  test('refused because another device holds the app: says so, and shows that device to disconnect', async () => {
    const h = harness({ addStatus: 409, outcome: 'otherDevice' });
    await h.screen.handleConnectApp();
    expect(h.said).toEqual(['Health App already connected on different device for this profile']);
    expect(h.events).toEqual(['flag on', 'check', 'flag off']);
    expect(h.other()).toEqual(theirs);
    expect(h.move().appConnectionInfo).toEqual(initialMoveState.appConnectionInfo);
  });

  // Only a conflict triggers another check. With 500 nothing is dispatched at all, so the whole
  // move state still equals the initial one.
  test('refused otherwise: says that the app was not connected and changes nothing', async () => {
    const h = harness({ addStatus: 500 });
    await h.screen.handleConnectApp();
    expect(h.said).toEqual(['The health app was not connected. Please try again.']);
    expect(h.events).toEqual([]);
    expect(h.move()).toEqual(initialMoveState);
  });
});

// Missing fields become false and an empty id, which `isShownConnected` counts as not connected.
test('the shown connection starts from the store', () => {
  expect(shownFrom({})).toEqual({ isConnected: false, id: '' });
  expect(shownFrom({ id: 'appleHealth', isConnected: true })).toEqual({ isConnected: true, id: 'appleHealth' });
});
