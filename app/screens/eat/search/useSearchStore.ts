import { useCallback, useRef, useState } from 'react';

import { initialSearchState, searchReducer, type SearchEvent, type SearchState } from './state';

export type SearchStore = {
  /** The state of this drawing. */
  state: SearchState;
  send: (event: SearchEvent) => void;
  /** The state after every event sent so far, drawn or not: what an answer arriving now is checked against. */
  current: () => SearchState;
};

/**
 * The search screen's reducer, with its newest state readable at once: a request started in the
 * same handler as an event takes its ticket from the state that event made, and an answer is
 * checked against the newest state rather than the one last drawn.
 */
export function useSearchStore(zipCode: string | null | undefined): SearchStore {
  const [state, setState] = useState(() => initialSearchState(zipCode));
  const latest = useRef(state);
  const send = useCallback((event: SearchEvent) => {
    latest.current = searchReducer(latest.current, event);
    setState(latest.current);
  }, []);
  const current = useCallback(() => latest.current, []);
  return { state, send, current };
}
