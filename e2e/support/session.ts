import type { Page } from '@playwright/test';

export type StoredSignIn = { token: string; refreshToken: string; user: Record<string, unknown> };

/**
 * Leaves in the page's storage what the app leaves after signing in: the store's persisted entry
 * (the sign-in record without its tokens) and the tokens in the secure store's web stand-in. Written
 * before the app's first load only, so that reloads read what the app itself keeps.
 */
export async function storeSignIn(page: Page, auth: StoredSignIn) {
  const { token, refreshToken, ...stored } = auth;
  const entries = {
    'persist:root': JSON.stringify({
      authReducer: JSON.stringify({ loggedIn: true, auth: stored, fullname: null, deviceId: null }),
      _persist: JSON.stringify({ version: -1, rehydrated: true }),
    }),
    'orvo.secure.orvo.auth.token': token,
    'orvo.secure.orvo.auth.refreshToken': refreshToken,
  };
  await page.addInitScript((seed) => {
    if (sessionStorage.getItem('e2e-seeded')) return;
    sessionStorage.setItem('e2e-seeded', '1');
    for (const [key, value] of Object.entries(seed)) localStorage.setItem(key, value);
  }, entries);
}
