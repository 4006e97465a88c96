import type { AppDispatch } from '../../store/dispatch';
import { bundlePart, type BundlePart } from '../../utils/bundlePart';
import type { ActionThunk } from './factory';
import type * as StartActions from './startActions';

type StartActionsModule = typeof StartActions;

/**
 * The actions that the sign-in page and the frame dispatch. On the web a part of its own, which
 * brings the action modules and their requests: the first screen is drawn without them, and they
 * are fetched just after it (or by the first action asked for).
 */
export const startActionsPart = bundlePart<StartActionsModule>('startActions', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  process.env.EXPO_OS === 'web' ? import('./startActions') : require('./startActions'),
);

/**
 * Dispatches the action that `make` builds from the part's module: at once when the module is there,
 * otherwise once it has arrived. When it cannot be fetched (offline, say), `failed` receives the
 * failure, an error without a status, as an action's callback receives it for a request that got no
 * answer, and the next action fetches it again. Settles once the action's run has ended; never
 * rejects for a fetch that failed.
 */
export function dispatchWhenArrived<Module>(
  part: BundlePart<Module>,
  dispatch: AppDispatch,
  make: (actions: Module) => ActionThunk,
  failed?: (failure: unknown) => void,
): Promise<void> {
  const actions = part.ready();
  if (actions !== undefined) return dispatch(make(actions));
  return part.load().then(
    (arrived) => dispatch(make(arrived)),
    (failure: unknown) => failed?.(failure),
  );
}

/** Dispatches one of the start actions (see `dispatchWhenArrived`). */
export const dispatchStartAction = (
  dispatch: AppDispatch,
  make: (actions: StartActionsModule) => ActionThunk,
  failed?: (failure: unknown) => void,
) => dispatchWhenArrived(startActionsPart, dispatch, make, failed);
