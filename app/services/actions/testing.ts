/**
 * Stand-ins for tests of the asynchronous actions: HTTP clients that answer from a script and record
 * what they were sent, and a dispatch that records what an action sends. Not used by the app itself.
 */
import type { AxiosInstance, AxiosRequestConfig, AxiosResponse } from 'axios';

import type { AppAction } from '../../store/types';
import type { ClientSet } from '../requests/types';
import type { ActionThunk } from './factory';

/** An answer with its status and body, or a request that gets no answer. */
export type Reply = { status: number; data?: unknown } | 'network';

type FakeClient = AxiosInstance & { sent: AxiosRequestConfig[] };

/** What the app's clients reject with when no answer came: an error without a status. */
function networkError(): Error {
  return Object.assign(new Error('Network Error'), { code: 'ERR_NETWORK' });
}

/**
 * A client that settles like the app's clients: a 2xx answer resolves, any other answer rejects with
 * the answer itself, and 'network' rejects with an error without a status.
 */
function fakeClient(reply: Reply | ((config: AxiosRequestConfig) => Reply | Promise<Reply>)): FakeClient {
  const sent: AxiosRequestConfig[] = [];
  const request = async (config: AxiosRequestConfig): Promise<AxiosResponse> => {
    sent.push(config);
    const outcome = typeof reply === 'function' ? await reply(config) : reply;
    if (outcome === 'network') throw networkError();
    const answer = { status: outcome.status, statusText: '', data: outcome.data ?? '', headers: {}, config };
    if (outcome.status >= 200 && outcome.status < 300) return answer as AxiosResponse;
    throw answer;
  };
  return { sent, request } as unknown as FakeClient;
}

export type FakeClientSet = ClientSet & {
  api: FakeClient;
  healthReceiverApi: FakeClient;
  healthProviderApi: FakeClient;
};

/** Three clients with the same script; each records its own requests. */
export function fakeClients(reply: Reply | ((config: AxiosRequestConfig) => Reply | Promise<Reply>)): FakeClientSet {
  return { api: fakeClient(reply), healthReceiverApi: fakeClient(reply), healthProviderApi: fakeClient(reply) };
}

/** The name of a sent action in a recording: "flag on" and "flag off" for the loading flag. */
export function actionName(action: AppAction): string {
  if (action.type === 'IS_LOADING') return action.isLoading ? 'flag on' : 'flag off';
  return action.type;
}

/**
 * Runs a thunk the way the store does, recording the actions it sends in `events`; tests add their
 * own entries (such as "callback") to the same list. The state reader fails: actions never read it.
 */
export function recorder() {
  const events: string[] = [];
  const sent: AppAction[] = [];
  const dispatch = (action: AppAction) => {
    sent.push(action);
    events.push(actionName(action));
    return action;
  };
  const getState = () => {
    throw new Error('An action read the store.');
  };
  const run = (thunk: ActionThunk, clients: ClientSet): Promise<void> =>
    thunk(dispatch as Parameters<ActionThunk>[0], getState as Parameters<ActionThunk>[1], clients);
  return { events, sent, run };
}
