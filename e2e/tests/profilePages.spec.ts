/*
 * Walks through editing one's first profile, adding a patient and inviting its owner, and sharing
 * a profile between two accounts. Each test gets a sign-in through the API, stores it before the
 * page loads, and reaches the profile list through the top bar. What a page sends is checked on
 * the captured request, and what it changed on later pages or through the API. The editing and
 * sharing tests make their own accounts; the adding test works on the demo patient, whose selected
 * profile it has to put back at the end.
 */
import type { Browser, Page } from '@playwright/test';

import { expect, test } from '../support/fixtures';
import { newAccountPassword, signInByApi, signUpByApi, storeSignIn, type SignIn } from '../support/session';
import { tabHomesPage } from '../support/tabHomes';

/**
 * The profile pages in the browser. The tab homes and the main menu are not built yet: a test page
 * (support/tabHomesHarness.tsx) holds the app's store and main stack with stand-ins of the tab homes
 * that show the app's top bar, whose switcher opens "Manage Profiles"; an invite link is handed to the
 * app's own link rule through the page's query, as a link opened on the phone would be.
 */
const demoEmail = 'demo@orvo.example.com';
/**
 * An unset and an empty variable both fall back to the default, as || treats them alike.
 */
const demoPassword = process.env.ORVO_DEMO_PASSWORD || 'Orvo!demo1';

/**
 * ownerProfileId is the account's own profile, whichever one is selected; the tests find its card
 * by this id.
 */
type Auth = SignIn & { user: { ownerProfileId: number } };
type Profile = { id: number; firstName: string; accessLevel: { id: number } };

/**
 * Called once as the file loads, outside the tests. The function it returns builds the page's
 * address from the back-end's address and, when given, an invite link to hand to the app.
 */
const pageUrl = tabHomesPage();

/** The top bar's switcher on the Home stand-in, then "Manage Profiles". */
async function openProfiles(page: Page) {
  await page.getByTestId('homeStandIn').getByTestId('topBar-avatar').click();
  await page.getByTestId('profileSwitcher-manage-large').click();
  return page.getByTestId('viewProfilesScreen');
}

/**
 * Registers an account and gives it a first profile with the last name "Own", which is how its
 * owner appears in other people's access lists.
 */
async function signUp(apiUrl: string, request: Page['request'], email: string, firstName: string): Promise<Auth> {
  const auth = await signUpByApi<Auth>(request, apiUrl, email, { dateOfBirth: '1990-05-05' });
  await request.post(`${apiUrl}/api/v1/profiles`, {
    headers: { Authorization: `Bearer ${auth.token}` },
    data: {
      firstName,
      lastName: 'Own',
      avatarFileName: 'avatarHat',
      dateOfBirth: '1990-05-05',
      diagnosisId: 1,
      profileRoleId: 1,
    },
  });
  // The answer to the sign-up dates from before the profile was made, so a second sign-in fetches
  // one that knows it.
  return signInByApi<Auth>(request, apiUrl, email, newAccountPassword);
}

test('editing the first profile starts from the stored profile, with the gender given at sign-up', async ({
  page,
  apiUrl,
  request,
}) => {
  const owner = await signUp(apiUrl, request, 'first.profile@example.com', 'Fay');
  await storeSignIn(page, owner);
  await page.goto(pageUrl(apiUrl));
  const list = await openProfiles(page);
  await list.getByTestId(`profileCard-${owner.user.ownerProfileId}`).click();
  await page.getByTestId('profileDetailsScreen').getByTestId('profileDetails-edit').click();

  const person = page.getByTestId('chooseAvatarScreen');
  await expect(person.getByTestId('person-firstName')).toHaveValue('Fay');
  await expect(person.getByTestId('person-lastName')).toHaveValue('Own');
  // The profile request in signUp carries no gender, so this value can only come from the
  // account's registration.
  await expect(person.getByTestId('person-gender')).toContainText('Male');
  await expect(person.getByTestId('avatarFrame-button-large')).toBeEnabled();
});

test('the demo patient adds a patient with a method, a target and a medication, and invites its owner', async ({
  page,
  apiUrl,
  request,
}) => {
  const signIn = await request.post(`${apiUrl}/api/v1/auth/login`, {
    data: { email: demoEmail, password: demoPassword, deviceId: '', platform: 1 },
  });
  const auth = (await signIn.json()) as Auth;
  await storeSignIn(page, auth);
  await page.goto(pageUrl(apiUrl));

  const list = await openProfiles(page);
  // The selected profile is kept on the back-end, so this holds only if earlier flows left the
  // demo patient on his own one.
  await expect(list.getByTestId(`profileCard-${auth.user.ownerProfileId}`)).toHaveAttribute('aria-selected', 'true');
  await list.getByTestId('viewProfiles-add-large').click();

  const diagnosis = page.getByTestId('chooseDiagnosisScreen');
  await diagnosis.getByRole('button', { name: 'PKU', exact: true }).click();
  await diagnosis.getByTestId('onboardingFrame-button-large').click();
  const hasIt = page.getByTestId('doesProfileHaveOrvoScreen');
  await expect(hasIt.getByText('Does the new profile have PKU?')).toBeVisible();
  await hasIt.getByTestId('radioCard-0').click();
  await hasIt.getByTestId('onboardingFrame-button-large').click();

  const person = page.getByTestId('chooseAvatarScreen');
  await expect(person.getByText('1/4')).toBeVisible();
  await person.getByTestId('person-firstName').fill('Mia');
  await person.getByTestId('person-lastName').fill('Lane');
  await person.getByTestId('person-gender').click();
  await page.getByTestId('person-gender-item-1').click();
  await person.getByTestId('dateTimePicker').click();
  await page.getByTestId('dateTimePicker-input').fill('2015-06-01');
  await page.getByTestId('dateTimePicker-ok').click();
  await person.getByTestId('avatarFrame-button-large').click();

  const tracking = page.getByTestId('foodTrackingScreen');
  await tracking.getByTestId('tracking-method').click();
  await page.getByTestId('tracking-method-item-0').click();
  await tracking.getByTestId('tracking-tolerance').fill('300');
  await tracking.getByTestId('onboardingFrame-button-large').click();

  const medications = page.getByTestId('medicationSupplementScreen');
  await medications.getByText('Sapropterin').click();
  await medications.getByTestId('onboardingFrame-button-large').click();

  const confirm = page.getByTestId('addProfileScreen');
  await expect(confirm.getByText('You’re ready to add Mia to the orvo!')).toBeVisible();
  await expect(confirm.getByTestId('addProfileBubbles-role')).toHaveText('Has PKU');
  // Set up before the click, so that a quick answer is not missed; its body later gives the new
  // profile's id.
  const added = page.waitForResponse((response) => new URL(response.url()).pathname === '/api/v1/profiles/add');
  await confirm.getByTestId('addProfile-confirm-large').click();
  const addAnswer = await added;
  // Traces the choices made above: the typed 300 goes out as text, targets left empty go out as
  // null, and the one medication ticked becomes [1]. No avatar was picked, so avatarGlasses is
  // what the page sends by itself. Fields not listed here are ignored.
  expect(addAnswer.request().postDataJSON()).toMatchObject({
    firstName: 'Mia',
    dateOfBirth: '2015-06-01',
    diagnosisId: 1,
    profileRoleId: 1,
    avatarFileName: 'avatarGlasses',
    trackingMethodId: 1,
    dailyTargets: { tolerance: '300', calories: null, proteinEq: null },
    isOnMedications: true,
    medications: [1],
  });
  const mia = (await addAnswer.json()) as Profile;

  const invite = page.getByTestId('inviteProfileScreen');
  await invite.getByTestId('radioCard-0').click();
  const text = page.getByTestId('webShareSheet-text');
  await expect(text).toContainText('this link will expire in 24 hours');
  // The raw text is matched because toContainText would fold the space and line break after the
  // code into one space. A code that invites the profile's owner ends in "_O"; the one for
  // sharing, further down, does not.
  expect(await text.textContent()).toMatch(/to your account: [A-Z0-9]{8,}_O \n/);
  await page.getByTestId('webShareSheet-close').click();
  await invite.getByTestId('onboardingFrame-button-large').click();

  await expect(page.getByTestId('homeStandIn')).toBeVisible();
  const again = await openProfiles(page);
  await expect(again.getByTestId(`profileCard-${mia.id}`)).toHaveAttribute('aria-selected', 'true');
  await again.getByTestId(`profileCard-${mia.id}`).click();
  const details = page.getByTestId('profileDetailsScreen');
  await expect(details.getByTestId('profileDetails-name')).toHaveText('Mia Lane');
  for (const tile of ['edit', 'manageAccess', 'foodTracking']) {
    await expect(details.getByTestId(`profileDetails-${tile}`)).not.toHaveAttribute('aria-disabled', 'true');
  }
  // Adding Mia has already made her the selected profile, so there is nothing to switch to.
  await expect(details.getByTestId('profileDetails-switch')).toHaveCount(0);

  // The other browser tests start the demo patient on his own profile.
  await request.post(`${apiUrl}/api/v1/profiles/switch/${auth.user.ownerProfileId}`, {
    headers: { Authorization: `Bearer ${auth.token}` },
  });
});

/** A second browser, under the same guard as the first: no page error, console error or outside request. */
async function secondBrowser(browser: Browser) {
  // A new context shares no storage with the first browser, so two accounts can be signed in side
  // by side.
  const context = await browser.newContext({ viewport: { width: 400, height: 800 } });
  // The handlers below run outside the test's own flow, so they only collect what went wrong; the
  // test has to compare the list with an empty one itself.
  const problems: string[] = [];
  await context.route('**/*', (route) => {
    const url = new URL(route.request().url());
    // data: and blob: addresses have no host of their own and never reach the network, so they are
    // let through by their protocol.
    if (url.hostname === '127.0.0.1' || url.protocol === 'data:' || url.protocol === 'blob:') return route.continue();
    problems.push(`request left 127.0.0.1: ${url.href}`);
    return route.abort('blockedbyclient');
  });
  const page = await context.newPage();
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(`console error: ${message.text()}`);
  });
  return { context, page, problems };
}

test('an owner shares at "Food & Moods"; another account follows the link and accepts; the owner removes it', async ({
  page,
  apiUrl,
  request,
  browser,
}) => {
  const owner = await signUp(apiUrl, request, 'sharing.owner@example.com', 'Ann');
  const friend = await signUp(apiUrl, request, 'sharing.friend@example.com', 'Ben');
  await storeSignIn(page, owner);
  await page.goto(pageUrl(apiUrl));

  const list = await openProfiles(page);
  await list.getByTestId(`profileCard-${owner.user.ownerProfileId}`).click();
  await page.getByTestId('profileDetailsScreen').getByTestId('profileDetails-manageAccess').click();
  const access = page.getByTestId('manageAccessScreen');
  await expect(access.getByTestId(`accessRow-${owner.user.id}`)).toBeVisible();
  await access.getByTestId('manageAccess-share-large').click();

  // The owner's own row is an owner's: no question, the slider from "Food Only".
  const slider = page.getByTestId('shareSheet-slider');
  await expect(page.getByTestId('shareSheet-yes')).toHaveCount(0);
  await expect(page.getByTestId('shareSheet-slider-label')).toHaveText('Food Only');
  // The sheet slides up as it opens: the slider is measured once it has come to rest.
  let box = await slider.boundingBox();
  // Two measurements 100 ms apart must give the same top edge. A sheet that has not begun to move
  // stands still too, so the slider's bottom must also lie within 800 pixels. A slider not drawn
  // yet measures as null and is tried again.
  await expect
    .poll(async () => {
      const before = box;
      await page.waitForTimeout(100);
      box = await slider.boundingBox();
      return before !== null && box !== null && before.y === box.y && box.y + box.height <= 800;
    })
    .toBe(true);
  if (!box) throw new Error('the slider is not drawn');
  // The track is taken to be inset by 2.5% of the width at each side. For a slider 360 wide it
  // starts 9 in and is 342 long, so its middle lies at 9 + 171 = 180, the centre of the box.
  const trackLeft = box.x + box.width * 0.025;
  const trackWidth = box.width * 0.95;
  const trackY = box.y + 44;
  // A slow drag from the first stop to the middle one; a busy browser may merge quick moves.
  await page.mouse.move(trackLeft, trackY);
  await page.mouse.down();
  // Twelve equal moves cover half the track: on a length of 342, each is 14.25 and the last ends
  // at 171.
  for (let step = 1; step <= 12; step += 1) {
    await page.mouse.move(trackLeft + (trackWidth * 0.5 * step) / 12, trackY);
    await page.waitForTimeout(16);
  }
  await page.mouse.up();
  await expect(page.getByTestId('shareSheet-slider-label')).toHaveText('Food & Moods');
  const shared = page.waitForResponse((response) => new URL(response.url()).pathname.endsWith('/share'));
  await page.getByTestId('shareSheet-createCode-large').click();
  // The middle stop is sent as level 2, and toEqual allows nothing else in the body.
  expect((await shared).request().postDataJSON()).toEqual({ profileAccessLevelId: 2 });

  // Text that is missing or does not match leaves the link and code empty, and the checks below
  // then fail on them.
  const message = (await page.getByTestId('webShareSheet-text').textContent()) ?? '';
  const link = /https:\/\/\S+\/invitecode\/\S+/.exec(message)?.[0] ?? '';
  const code = /to your account: (\S+) /.exec(message)?.[1] ?? '';
  // Anchored at both ends, so a code with the "_O" ending of an owner's invite would not pass.
  expect(code).toMatch(/^[A-Z0-9]{8,}$/);
  expect(link.endsWith(`/invitecode/${code}`)).toBe(true);
  await page.getByTestId('webShareSheet-close').click();

  // The friend's browser follows the link, signed in: the claim page with the code, then the acceptance.
  const second = await secondBrowser(browser);
  try {
    await storeSignIn(second.page, friend);
    // The link travels in the test page's query and is not opened itself: its host is an outside
    // one, which this browser's guard would block.
    await second.page.goto(pageUrl(apiUrl, link));
    const claim = second.page.getByTestId('claimProfileScreen');
    await expect(claim.getByTestId('claimProfile-code')).toHaveValue(code);
    await claim.getByTestId('claimProfile-continue-large').click();
    const accept = second.page.getByTestId('acceptProfileScreen');
    await expect(accept.getByTestId('acceptProfile-connected')).toContainText('Great! We will connect you to Ann');
    await accept.getByTestId('acceptProfile-accept-large').click();
    await expect(second.page.getByTestId('homeStandIn')).toBeVisible();
    const friendList = await openProfiles(second.page);
    await expect(friendList.getByTestId(`profileCard-${owner.user.ownerProfileId}`)).toBeVisible();
    // Checked last, so that it covers the whole visit, and before the context is closed.
    expect(second.problems).toEqual([]);
  } finally {
    await second.context.close();
  }

  // The owner opens the access page again: the friend is listed, and removing takes the row off.
  await access.getByTestId('customHeader-back').click();
  await page.getByTestId('profileDetailsScreen').getByTestId('profileDetails-manageAccess').click();
  const reopened = page.getByTestId('manageAccessScreen');
  const row = reopened.getByTestId(`accessRow-${friend.user.id}`);
  await expect(row).toContainText('Ben Own');
  await expect(reopened.getByTestId(`accessRow-${friend.user.id}-slider-label`)).toHaveText('Food & Moods');
  // Registered before the click, because Playwright dismisses a dialog nobody listens for, and the
  // removal would then not be confirmed.
  page.once('dialog', (dialog) => void dialog.accept());
  const removed = page.waitForResponse((response) => response.request().method() === 'DELETE');
  await reopened.getByTestId(`accessRow-${friend.user.id}-delete`).click();
  expect((await removed).status()).toBe(200);
  await expect(row).toHaveCount(0);
  // Asked with the friend's own token: the shared profile is gone for them as well, and only their
  // own is left.
  const friendProfiles = (await (
    await request.get(`${apiUrl}/api/v1/profiles`, { headers: { Authorization: `Bearer ${friend.token}` } })
  ).json()) as Profile[];
  expect(friendProfiles.map((profile) => profile.id)).toEqual([friend.user.ownerProfileId]);
});
