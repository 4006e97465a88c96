/**
 * The action factory: every asynchronous action of the app is one request plus a few declared
 * choices, and this module runs them all the same way.
 *
 * An asynchronous action takes its own arguments and a callback last. Calling it returns a thunk;
 * dispatching the thunk makes the store run it at once with its dispatch and its three clients. The
 * thunk calls one request function and, by the action's variant, raises and clears the loading flag,
 * sends the action's store updates for an answer, and hands the callback the answer (or its data) or
 * the failure. Actions never read the store, show a message, retry or navigate.
 *
 * Variants (when the flag is raised, and the order of the steps after the request):
 *
 * | variant              | start                       | answer                      | failure            |
 * |----------------------|-----------------------------|-----------------------------|--------------------|
 * | `standard`           | flag on                     | updates, flag off, callback | flag off, callback |
 * | `noFlag`             | nothing                     | updates, callback           | callback           |
 * | `flagAfterCallback`  | flag on                     | updates, callback, flag off | callback, flag off |
 * | `clearAfterCallback` | nothing (the caller set it) | updates, callback, flag off | callback, flag off |
 * | `optionalFlag`       | flag on unless noLoader     | as `standard`               | as `standard`      |
 * | `noCallback`         | nothing                     | updates                     | nothing (dropped)  |
 *
 * A status gate on the callback (`callbackOn`) never keeps the flag on: the flag is cleared for every
 * answer and only the callback waits for its statuses.
 *
 * The callback runs at most once. When a store update throws, the run continues as a failure with
 * that error. When the callback itself throws, the flag is still cleared where the variant clears it
 * after the callback, and the error rejects the promise that dispatching returns (nobody awaits it in
 * the app, so it surfaces as an unhandled rejection instead of a second callback).
 */
import type { AxiosResponse } from 'axios';

import { onLoading } from '../../store/actions';
import type { AppThunk } from '../../store/dispatch';
import type { AppAction } from '../../store/types';
import type { ClientSet } from '../requests/types';

type Variant = 'standard' | 'noFlag' | 'flagAfterCallback' | 'clearAfterCallback' | 'optionalFlag' | 'noCallback';

/** What a request that got no answer (network failure, time-out) fails with: an error without a status. */
type NoAnswer = Error & { status?: undefined };

/** What a request of an HTTP client fails with: the failed answer itself, or an error without a status. */
type Failure = AxiosResponse | NoAnswer;

/** What the callback of most actions receives: the answer, or the failure value unchanged. */
export type Outcome = AxiosResponse | Failure;

type Callback<T = Outcome> = (value: T) => void;

/** The minimum of an answer: every answer carries its HTTP status. */
type Answered = { status: number };

/** What store updates may send. */
export type SendAction = (action: AppAction) => unknown;

/** One store update of an answer, optionally gated on the answer's status. */
export interface StoreUpdate<A extends Answered = AxiosResponse> {
  /** Runs only when the answer's status is one of these; for every answer when left out. */
  status?: readonly number[];
  run(answer: A, dispatch: SendAction): void;
}

interface ActionOptions<A extends Answered = AxiosResponse> {
  variant: Variant;
  /** Sent on an answer, in order, before the flag is cleared and before the callback. */
  updates?: readonly StoreUpdate<A>[];
  /** The callback's status gate; the callback gets every answer when left out. */
  callbackOn?: readonly number[];
  /** `data` hands the callback the answer's data instead of the answer. */
  gives?: 'answer' | 'data';
  /**
   * What the callback gets on a failure: the failure value unchanged (`value`, the default), the
   * failed answer's body, or the error itself when no answer came (`body`), or no value (`nothing`).
   */
  onFailure?: 'value' | 'body' | 'nothing';
  /** Where `optionalFlag` takes its `noLoader`: after the callback (default) or just before it. */
  noLoader?: 'afterCallback' | 'beforeCallback';
  /** Runs on a failure after the flag is cleared (where it is cleared first) and before the callback. */
  whenFailed?(failure: unknown): void;
}

/** What dispatching an asynchronous action returns; it settles when the run has ended. */
export type ActionThunk = AppThunk<Promise<void>>;

type DataOf<A> = A extends { data: infer D } ? D : never;

type FailedValue<A, O> = O extends { onFailure: 'nothing' }
  ? undefined
  : O extends { onFailure: 'body' }
    ? AxiosResponse['data'] | NoAnswer
    : A extends AxiosResponse
      ? Failure
      : NoAnswer;

/** What the callback of an action declared with `O` receives. */
type Delivered<A, O> = (O extends { gives: 'data' } ? DataOf<A> : A) | FailedValue<A, O>;

/** The public signature of an action: own arguments, then the callback (and `noLoader` where it has one). */
type AsyncAction<Args extends unknown[], A, O> = O extends { variant: 'noCallback' }
  ? (...args: Args) => ActionThunk
  : O extends { variant: 'optionalFlag'; noLoader: 'beforeCallback' }
    ? (...args: [...Args, noLoader: boolean | undefined, callback: Callback<Delivered<A, O>>]) => ActionThunk
    : O extends { variant: 'optionalFlag' }
      ? (...args: [...Args, callback: Callback<Delivered<A, O>>, noLoader?: boolean]) => ActionThunk
      : (...args: [...Args, callback: Callback<Delivered<A, O>>]) => ActionThunk;

type Steps = { raise: 'always' | 'unlessNoLoader' | 'never'; clear: 'beforeCallback' | 'afterCallback' | 'never' };

const STEPS: Record<Variant, Steps> = {
  standard: { raise: 'always', clear: 'beforeCallback' },
  noFlag: { raise: 'never', clear: 'never' },
  flagAfterCallback: { raise: 'always', clear: 'afterCallback' },
  clearAfterCallback: { raise: 'never', clear: 'afterCallback' },
  optionalFlag: { raise: 'unlessNoLoader', clear: 'beforeCallback' },
  noCallback: { raise: 'never', clear: 'never' },
};

/** Statuses are compared as whole numbers. */
function statusIn(statuses: readonly number[] | undefined, status: unknown): boolean {
  return statuses === undefined || statuses.includes(Number(status));
}

/** A failed answer, as opposed to an error of a request that got none. */
function isFailedAnswer(value: unknown): value is { status: number; data: unknown } {
  return typeof value === 'object' && value !== null && typeof (value as { status?: unknown }).status === 'number';
}

/** The callback's arguments for a failure. */
function failureArguments(onFailure: ActionOptions['onFailure'], failure: unknown): unknown[] {
  if (onFailure === 'nothing') return [];
  if (onFailure === 'body' && isFailedAnswer(failure)) return [failure.data];
  return [failure];
}

/**
 * Own arguments that `Function.length` counts exactly: no parameter with a default (it and every one
 * after it drop out of the count) and no rest parameter (it is not counted and would take the
 * callback). Either would move the place where the action looks for its callback without a word.
 */
type FixedArguments<Args extends unknown[]> = number extends Args['length']
  ? false
  : Args extends Required<Args>
    ? true
    : false;

/** What `asyncAction` gives for a request whose own arguments are not fixed: nothing that can be called. */
export type UnfixedArguments = { 'own arguments may have neither a default value nor a rest parameter': never };

/**
 * Declares an asynchronous action. `request` receives the store's clients and the action's own
 * arguments (written as plain parameters: their count is how the action tells its own arguments from
 * the callback, so none may have a default or be a rest parameter) and calls exactly one request
 * function.
 */
export function asyncAction<Args extends unknown[], A extends Answered, const O extends ActionOptions<A>>(
  request: (clients: ClientSet, ...args: Args) => Promise<A>,
  options: O,
): FixedArguments<Args> extends true ? AsyncAction<Args, A, O> : UnfixedArguments {
  const steps = STEPS[options.variant];
  const ownCount = request.length - 1;
  if (ownCount < 0) throw new Error('An action request takes the clients and then its own arguments.');
  const hasCallback = options.variant !== 'noCallback';

  const action = (...given: unknown[]): ActionThunk => {
    const own = given.slice(0, ownCount) as Args;
    let callback: ((...value: unknown[]) => void) | undefined;
    let noLoader: unknown;
    if (hasCallback && options.variant === 'optionalFlag' && options.noLoader === 'beforeCallback') {
      noLoader = given[ownCount];
      callback = given[ownCount + 1] as typeof callback;
    } else if (hasCallback) {
      callback = given[ownCount] as typeof callback;
      noLoader = given[ownCount + 1];
    }

    return async (dispatch, _getState, clients) => {
      const setFlag = (value: boolean) => dispatch(onLoading(value));
      let called = false;
      const call = (args: unknown[]) => {
        if (!callback || called) return;
        called = true;
        callback(...args);
      };

      if (steps.raise === 'always' || (steps.raise === 'unlessNoLoader' && !noLoader)) setFlag(true);

      let answer: A | undefined;
      let failed = false;
      let failure: unknown;
      try {
        answer = await request(clients, ...own);
      } catch (error) {
        failed = true;
        failure = error;
      }
      if (!failed) {
        try {
          for (const update of options.updates ?? []) {
            if (statusIn(update.status, answer!.status)) update.run(answer!, dispatch);
          }
        } catch (error) {
          failed = true;
          failure = error;
        }
      }

      try {
        if (steps.clear === 'beforeCallback') setFlag(false);
        if (failed) {
          options.whenFailed?.(failure);
          if (hasCallback) call(failureArguments(options.onFailure, failure));
        } else if (hasCallback && statusIn(options.callbackOn, answer!.status)) {
          call([options.gives === 'data' ? (answer as { data?: unknown }).data : answer]);
        }
      } finally {
        if (steps.clear === 'afterCallback') setFlag(false);
      }
    };
  };
  return action as never;
}
