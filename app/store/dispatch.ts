// The store's dispatch and the asynchronous actions it runs, as types. The store hands each
// asynchronous action the HTTP clients it was made with (see `createAppStore`).
import type { Dispatch, ThunkAction, ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';

import type { ClientSet } from '../services/requests/types';
import type { RootState } from './reducers';

export type { RootState };

/** The clients the store hands each asynchronous action as its extra argument. */
export type ThunkClients = ClientSet;

/** An asynchronous action: run by the store with dispatch, the state reader and the three clients. */
export type AppThunk<Result = void> = ThunkAction<Result, RootState, ThunkClients, UnknownAction>;

/** The store's dispatch: of plain actions, and of asynchronous actions, which it runs. */
export type AppDispatch = ThunkDispatch<RootState, ThunkClients, UnknownAction> & Dispatch<UnknownAction>;
