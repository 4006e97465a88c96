import { expect, type APIRequestContext, type Page } from '@playwright/test';

export const demoEmail = 'demo@orvo.example.com';
export const demoPassword = process.env.ORVO_DEMO_PASSWORD || 'Orvo!demo1';

export type SignIn = {
  token: string;
  refreshToken: string;
  user: { id: number; profile: { id: number; diagnosis: { id: number } } };
};

/** Signs the seeded patient in through the back-end itself, as a phone that signed in earlier did. */
export async function signInByApi<Answer = SignIn>(
  request: APIRequestContext,
  apiUrl: string,
  email = demoEmail,
  password = demoPassword,
): Promise<Answer> {
  const answer = await request.post(`${apiUrl}/api/v1/auth/login`, {
    data: { email, password, deviceId: '', platform: 1 },
  });
  if (answer.status() !== 200) throw new Error(`The sign-in answered ${answer.status()}`);
  return (await answer.json()) as Answer;
}

/** The password of the e-mail accounts the flows make for themselves. */
export const newAccountPassword = 'Str0ng!pass';

/**
 * A new e-mail account made through the back-end itself, signed in (as yet without a first
 * profile); `gender` and any further sign-up fields may be given.
 */
export async function signUpByApi<Answer = SignIn>(
  request: APIRequestContext,
  apiUrl: string,
  email: string,
  { password = newAccountPassword, gender = 1, ...fields }: Record<string, unknown> = {},
): Promise<Answer> {
  const answer = await request.post(`${apiUrl}/api/v1/auth/signup`, {
    data: { email, password, gender, deviceId: '', platform: 1, inviteCode: '', identityProviderId: 1, ...fields },
  });
  expect(answer.status()).toBe(201);
  return (await answer.json()) as Answer;
}

/**
 * Leaves in the page's storage what the app leaves after signing in: the store's persisted entry
 * (the sign-in record without its tokens) and the tokens in the secure store's web stand-in, with
 * any further key-value entries given. Written before the app's first load only, so that reloads
 * read what the app itself keeps.
 */
export async function storeSignIn(page: Page, auth: SignIn, extra: Record<string, string> = {}) {
  const { token, refreshToken, ...stored } = auth;
  const entries = {
    'persist:root': JSON.stringify({
      authReducer: JSON.stringify({ loggedIn: true, auth: stored, fullname: null, deviceId: null }),
      _persist: JSON.stringify({ version: -1, rehydrated: true }),
    }),
    'orvo.secure.orvo.auth.token': token,
    'orvo.secure.orvo.auth.refreshToken': refreshToken,
    ...extra,
  };
  await page.addInitScript((seed) => {
    if (sessionStorage.getItem('e2e-seeded')) return;
    sessionStorage.setItem('e2e-seeded', '1');
    for (const [key, value] of Object.entries(seed)) localStorage.setItem(key, value);
  }, entries);
}

/** Draws the sign-in sheet up from its low position, as a press on its content does. */
export async function openSignInSheet(page: Page) {
  await expect(page.getByTestId('loginScreen')).toBeVisible();
  await page.getByTestId('login-sheet').click({ position: { x: 10, y: 10 } });
  await expect(page.getByTestId('login-email')).toBeInViewport();
}

/** Signs in on the sign-in sheet with an e-mail address and a password. */
export async function signInWithPassword(page: Page, email: string, password: string) {
  await openSignInSheet(page);
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-submit-large').click();
}

/**
 * Waits for the food sync that opening the tabs signed in starts to end with its toast. A test that
 * checks a toast of its own waits for this first: the sync's closing toast, shown whenever the sync
 * ends, would otherwise take the place of the one the test looks for.
 */
export async function waitForFoodSync(page: Page) {
  await expect(page.getByText('Offline food database updated')).toBeVisible();
}
