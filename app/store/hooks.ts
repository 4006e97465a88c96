import { useEffect, useRef } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import type { AppDispatch, RootState } from './dispatch';

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();

/**
 * The access token for callbacks: `tokenRef` is one object for the life of the component, and its
 * `current` is brought up to date after each redraw in which the token changed, so callbacks made
 * earlier read the newest token when they run. null while nobody is signed in.
 */
export function useUpdatedToken(): { tokenRef: { readonly current: string | null } } {
  const token = useAppSelector((state) => state.authReducer.auth?.token || null);
  const tokenRef = useRef<string | null>(token);
  useEffect(() => {
    tokenRef.current = token;
  }, [token]);
  return { tokenRef };
}
