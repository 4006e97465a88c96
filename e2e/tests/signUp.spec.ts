import type { Locator, Page } from '@playwright/test';

import { expect, test } from '../support/fixtures';
import { newAccountPassword, signInByApi, signUpByApi, storeSignIn } from '../support/session';

/** Presses the bottom button of the question screen shown. */
async function next(page: Page, screen: string) {
  await page.getByTestId(screen).getByTestId('onboardingFrame-button-large').click();
}

/** Whether a view has stopped moving: its place is the same over a tenth of a second. */
async function atRest(page: Page, view: Locator): Promise<boolean> {
  const place = () => view.evaluate((element) => getComputedStyle(element).transform);
  const before = await place();
  await page.waitForTimeout(100);
  return before === (await place());
}

const isoDay = (date: Date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;

/** The questions before the sign-up or the avatar step: the disorder PKU, "Yes", and the birth date. */
async function answerQuestions(page: Page, born: Date) {
  await page.getByRole('button', { name: 'PKU', exact: true }).click();
  await next(page, 'selectDiagnosisScreen');
  await page.getByTestId('doYouHaveOrvoScreen').getByTestId('radioCard-0').click();
  await next(page, 'doYouHaveOrvoScreen');
  await page.getByTestId('dateTimePicker').click();
  await page.getByTestId('dateTimePicker-input').fill(isoDay(born));
  await page.getByTestId('dateTimePicker-ok').click();
  await next(page, 'enterBirthdayScreen');
}

type Profile = {
  id: number;
  firstName: string;
  lastName: string;
  avatarFileName: string;
  dateOfBirth: string;
  zipCode: string;
  diagnosis: { abbreviation: string };
  profileRoleId: number;
  accessLevel: { id: number };
  isFoodTrackingEnabled: boolean;
};

test('a new e-mail signs up through every step, lands on the tabs with a first profile, and stays signed in', async ({
  page,
  webUrl,
  apiUrl,
  request,
}) => {
  const email = `new.user.${Date.now()}@example.com`;
  const password = 'Abcdef1.';
  const born = new Date();
  born.setFullYear(born.getFullYear() - 30);

  await page.goto(webUrl);
  await page.getByTestId('login-signUp').click();
  await answerQuestions(page, born);

  // The sign-up.
  const register = page.getByTestId('registerScreen');
  await expect(register.getByText('Hey there!')).toBeVisible();
  await expect(register.getByTestId('register-submit-large')).toBeDisabled();
  await page.getByTestId('register-email').fill(email);
  await page.getByTestId('register-password').fill(password);
  await page.getByTestId('register-confirmPassword').fill(password);
  await page.getByTestId('register-gender').click();
  await page.getByTestId('register-gender-item-1').click();
  await expect(page.getByTestId('register-gender-text')).toHaveText('Female');
  const signUp = page.waitForResponse((response) => new URL(response.url()).pathname === '/api/v1/auth/signup');
  await register.getByTestId('register-submit-large').click();
  const sent = (await signUp).request().postDataJSON();
  expect(Object.keys(sent)).toEqual([
    'email',
    'password',
    'gender',
    'deviceId',
    'platform',
    'inviteCode',
    'identityProviderId',
    'dateOfBirth',
  ]);
  expect(sent).toMatchObject({ email, gender: 2, inviteCode: '', identityProviderId: 1, dateOfBirth: isoDay(born) });

  // The avatar and the names: one swipe to the left turns to the second avatar.
  const avatarStep = page.getByTestId('selectAvatarOnboardingScreen');
  await expect(avatarStep.getByText('Choose your Avatar')).toBeVisible();
  // The carousel shows once it has measured itself.
  await expect(avatarStep.getByTestId('carousel-content-container')).toHaveCSS('opacity', '1');
  const carousel = await avatarStep.getByTestId('avatarCarousel').boundingBox();
  if (!carousel) throw new Error('The carousel is not laid out.');
  const second = avatarStep.getByTestId('__CAROUSEL_ITEM_1__');
  // A slow drag of 70 points, started beside the middle avatar, held still before letting go. On a
  // busy machine the browser may merge the moves into one jump that the gesture takes for a tap, so
  // the drag is repeated until the carousel has turned (it only turns one avatar per drag).
  const y = carousel.y + carousel.height / 2;
  const x = carousel.x + carousel.width / 2 + 100;
  await expect(async () => {
    if ((await second.getAttribute('aria-hidden')) !== 'true') return;
    await page.mouse.move(x, y);
    await page.mouse.down();
    for (let step = 1; step <= 14; step += 1) {
      await page.mouse.move(x - step * 5, y);
      await page.waitForTimeout(16);
    }
    await page.waitForTimeout(150);
    await page.mouse.up();
    await expect(second).not.toHaveAttribute('aria-hidden', 'true', { timeout: 4000 });
  }).toPass({ timeout: 30_000 });
  await page.getByTestId('avatar-firstName').fill('Robin');
  await page.getByTestId('avatar-lastName').fill('Newcomer');
  await page.getByTestId('avatar-zipCode').fill('021345');
  await expect(page.getByTestId('avatar-zipCode')).toHaveValue('02134');
  await expect(avatarStep.getByTestId('avatarFrame-firstName')).toHaveText('Robin');
  // The carousel reports the avatar once it has come to rest on it; the page marks it chosen.
  await expect.poll(() => atRest(page, second)).toBe(true);
  await expect(avatarStep.getByTestId('avatar-avatarHatGlasses').first()).toHaveAttribute('aria-selected', 'true');
  await avatarStep.getByTestId('avatarFrame-button-large').click();

  // The agreement, then the welcome page.
  const policy = page.getByTestId('appPolicyScreen');
  await expect(policy.getByText('User Agreement')).toBeVisible();
  await expect(policy.getByTestId('appPolicy-continue-large')).toBeDisabled();
  await policy.getByTestId('appPolicy-checkbox-box').click();
  await policy.getByTestId('appPolicy-continue-large').click();

  const welcome = page.getByTestId('welcomeScreen');
  await expect(welcome.getByText('You’re ready to join the orvo!')).toBeVisible();
  await expect(welcome.getByTestId('welcomeBubbles-age')).toHaveText('30');
  await expect(welcome.getByTestId('welcomeBubbles-disorder')).toHaveText('PKU');
  await welcome.getByTestId('welcome-join-large').click();

  await expect(page.getByTestId('tab-Home')).toBeVisible();
  await expect(page.getByTestId('todayScreen')).toBeVisible();

  // The back-end holds the account and its first profile.
  const signIn = await request.post(`${apiUrl}/api/v1/auth/login`, {
    data: { email, password, deviceId: '', platform: 1 },
  });
  expect(signIn.status()).toBe(200);
  const { user } = (await signIn.json()) as { user: { ownerProfileId: number; profile: Profile } };
  expect(user.profile).toMatchObject({
    firstName: 'Robin',
    lastName: 'Newcomer',
    avatarFileName: 'avatarHatGlasses',
    dateOfBirth: `${isoDay(born)}T00:00:00.000Z`,
    zipCode: '02134',
    diagnosis: { abbreviation: 'PKU' },
    profileRoleId: 1,
    accessLevel: { id: 4 },
    isFoodTrackingEnabled: false,
  });
  expect(user.ownerProfileId).toBe(user.profile.id);

  // A reload keeps the user signed in, on the tabs.
  await page.reload();
  await expect(page.getByTestId('tab-Home')).toBeVisible();
  await expect(page.getByTestId('loginScreen')).toHaveCount(0);
});

test.describe('a first profile whose answer was lost', () => {
  // The answer cut on its way back, and the refusal of the second press, are written to the console.
  test.use({ allowedConsoleErrors: [/Failed to load resource/] });

  test('pressing "Join the Orvo" again opens the tabs with the profile the first press made', async ({
    page,
    webUrl,
    apiUrl,
    request,
  }) => {
    const email = `lost.answer.${Date.now()}@example.com`;
    const signedUp = await signUpByApi(request, apiUrl, email, { gender: 2 });
    const born = new Date();
    born.setFullYear(born.getFullYear() - 30);

    // A browser signed in to an account without a profile starts with the questions, then the avatar step.
    await storeSignIn(page, signedUp);
    await page.goto(webUrl);
    await answerQuestions(page, born);
    const avatarStep = page.getByTestId('selectAvatarOnboardingScreen');
    await page.getByTestId('avatar-firstName').fill('Sam');
    await page.getByTestId('avatar-lastName').fill('Lost');
    await page.getByTestId('avatar-zipCode').fill('60601');
    await avatarStep.getByTestId('avatarFrame-button-large').click();
    const policy = page.getByTestId('appPolicyScreen');
    await policy.getByTestId('appPolicy-checkbox-box').click();
    await policy.getByTestId('appPolicy-continue-large').click();
    const welcome = page.getByTestId('welcomeScreen');
    await expect(welcome.getByText('You’re ready to join the orvo!')).toBeVisible();

    // The first press makes the profile, but its answer is lost on the way back.
    let made = 0;
    await page.route('**/api/v1/profiles', async (route) => {
      if (route.request().method() !== 'POST' || made > 0) return route.fallback();
      made += 1;
      expect((await route.fetch()).status()).toBe(201);
      await route.abort('connectionreset');
    });
    await welcome.getByTestId('welcome-join-large').click();
    await expect.poll(() => made).toBe(1);
    await expect(page.getByTestId('loader')).toHaveCount(0);
    await expect(welcome).toBeVisible();

    // The second press is told the profile exists; the page reads it and goes on.
    const again = page.waitForResponse(
      (response) => new URL(response.url()).pathname === '/api/v1/profiles' && response.request().method() === 'POST',
    );
    await welcome.getByTestId('welcome-join-large').click();
    expect((await again).status()).toBe(409);
    await expect(page.getByTestId('tab-Home')).toBeVisible();
    await expect(page.getByTestId('todayScreen')).toBeVisible();
    await expect(page.getByTestId('today-greeting')).toHaveText('Hey Sam!');

    // One profile, the account's own; a reload stays on the tabs.
    const { user, token } = await signInByApi<{ token: string; user: { ownerProfileId: number; profile: Profile } }>(
      request,
      apiUrl,
      email,
      newAccountPassword,
    );
    expect(user.profile).toMatchObject({ firstName: 'Sam', zipCode: '60601', accessLevel: { id: 4 } });
    expect(user.ownerProfileId).toBe(user.profile.id);
    const profiles = await request.get(`${apiUrl}/api/v1/profiles`, { headers: { Authorization: `Bearer ${token}` } });
    expect(((await profiles.json()) as Profile[]).map((profile) => profile.id)).toEqual([user.profile.id]);
    await page.reload();
    await expect(page.getByTestId('tab-Home')).toBeVisible();
  });
});
