/*
 * Checks that the object returned by useUpdatedToken stays the same while its content follows the
 * signed-in token. The hook is rendered once under a real store with in-memory storage, and a
 * closure over the first ref is read again after a sign-in, a second sign-in with a new pair, and
 * a sign-out.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { createClients } from '../services/clients';
import * as A from './actions';
import { createAppStore } from './createAppStore';
import { useUpdatedToken } from './hooks';
import { fakeSecureStore, memoryStorage, whenRehydrated } from './testing';

jest.mock('../platform/analytics', () => ({ analytics: { setUserId: jest.fn(() => Promise.resolve()) } }));
jest.mock('../platform/supportChat', () => ({ supportChat: { logout: jest.fn(() => Promise.resolve()) } }));
jest.mock('../routing/navigationService', () => ({ reset: jest.fn() }));
jest.mock('../utils/storage', () => ({ deleteEmailVerification: jest.fn(() => Promise.resolve()) }));

test('a callback made earlier reads the newest token; null after sign-out', async () => {
  const clients = createClients({ mainServiceUrl: 'https://main.test' });
  const { store, persistor, sharedSignIn } = createAppStore({
    rehydrateTimeout: 0,
    storage: memoryStorage(),
    secureStore: fakeSecureStore(),
    clients,
  });
  clients.bindStore(store, sharedSignIn);
  await whenRehydrated(persistor);
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;

  const { result } = renderHook(() => useUpdatedToken(), { wrapper });
  const { tokenRef } = result.current;
  // Closes over the ref of the first render, as a long-lived callback would. Had it closed over
  // the token text instead, it would go on giving null after the sign-in.
  const readLater = () => tokenRef.current;
  expect(readLater()).toBeNull();

  const user = { id: 1 };
  // act flushes the redraw and the effect that writes tokenRef.current, so the read that follows
  // sees the new token.
  act(() => {
    store.dispatch(A.loginAction({ token: 'first', refreshToken: 'r1', user }));
  });
  expect(readLater()).toBe('first');

  act(() => {
    store.dispatch(A.loginAction({ token: 'renewed', refreshToken: 'r2', user }));
  });
  expect(readLater()).toBe('renewed');
  expect(result.current.tokenRef).toBe(tokenRef);

  act(() => {
    store.dispatch(A.logout());
  });
  expect(readLater()).toBeNull();
});
