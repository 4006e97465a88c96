import type { Action } from '@reduxjs/toolkit';

import * as T from '../actionTypes';
import type { AppAction, ExternalLink } from '../types';

/**
 * The loading flag and the server-configured links, with whether their request has ended since the
 * start (so that a reader can tell "no such link" from "not asked yet"); never persisted.
 */
type ExtraState = { isLoading: boolean; externalLinks: ExternalLink[]; externalLinksSettled: boolean };

const initialExtraState: ExtraState = { isLoading: false, externalLinks: [], externalLinksSettled: false };

export function extraReducer(state: ExtraState = initialExtraState, incoming: Action): ExtraState {
  const action = incoming as AppAction;
  switch (action.type) {
    case T.IS_LOADING:
      return { ...state, isLoading: action.isLoading };
    case T.EXTERNAL_LINKS:
      return { ...state, externalLinks: action.externalLinks };
    case T.EXTERNAL_LINKS_SETTLED:
      return { ...state, externalLinksSettled: true };
    case T.USER_LOGOUT:
      return initialExtraState;
    default:
      return state;
  }
}
