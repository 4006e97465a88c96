/*
 * Covers two set-up steps taken from inside another page, each of which returns to where it began.
 * Signed out, a person asks for a condition that is not listed, and the stored row is read
 * straight from the back-end's SQLite file. Signed in, the demo carer switches to a profile
 * without food tracking, turns it on, and sees the top bar begin to count. Both follow a change
 * from the page through the request to what the back-end keeps.
 */
import Database from 'better-sqlite3';

import { expect, test } from '../support/fixtures';
import { storeSignIn, type SignIn } from '../support/session';
import { tabHomesPage } from '../support/tabHomes';

const carerEmail = 'carer@orvo.example.com';
const demoPassword = process.env.ORVO_DEMO_PASSWORD || 'Orvo!demo1';

/**
 * trackingMethod is null for a profile that has none, and tolerance is null without a target; Jo's
 * values are read again after saving.
 */
type Profile = {
  id: number;
  firstName: string;
  isFoodTrackingEnabled: boolean;
  trackingMethod: { abbreviation: string } | null;
  dailyTargets: { tolerance: number | null };
};

test('signed out, a missing condition is asked for from the sub-diagnosis page, which it returns to', async ({
  page,
  webUrl,
}) => {
  await page.goto(webUrl);
  await page.getByTestId('login-signUp').click();
  await page.getByRole('button', { name: 'TYR', exact: true }).click();
  await page.getByTestId('selectDiagnosisScreen').getByTestId('onboardingFrame-button-large').click();

  const subDiagnosis = page.getByTestId('selectSubDiagnosisScreen');
  await expect(subDiagnosis.getByText('Tyrosinemia Type 1')).toBeVisible();
  await subDiagnosis.getByTestId('onboardingFrame-button-bottomText').click();

  const request = page.getByTestId('requestDisorderScreen');
  await expect(request.getByText('Find your orvo')).toBeVisible();
  const submit = request.getByTestId('onboardingFrame-button-large');
  // A single letter is not enough of a name to send; the full name that follows enables the
  // button.
  await request.getByTestId('requestDisorder-name').fill('A');
  await expect(submit).toBeDisabled();
  await request.getByTestId('requestDisorder-name').fill('Alkaptonuria');
  const answer = page.waitForResponse((response) => new URL(response.url()).pathname === '/api/v1/requesteddisorders');
  await submit.click();
  expect((await answer).status()).toBe(201);

  await expect(page.getByText('Your request has been submitted')).toBeVisible();
  await expect(page.getByTestId('requestDisorderScreen')).toHaveCount(0);
  // A locator is looked up anew each time it is used, so the one made before leaving the page
  // still works on return.
  await expect(subDiagnosis.getByText('Tyrosinemia Type 1')).toBeVisible();

  const db = new Database(process.env.E2E_DB_PATH as string, { readonly: true, fileMustExist: true });
  try {
    // Exactly one row has to match, so a request sent twice would fail here. user_id is null
    // because nobody is signed in.
    expect(db.prepare('SELECT name, user_id FROM requested_disorders WHERE name = ?').all('Alkaptonuria')).toEqual([
      { name: 'Alkaptonuria', user_id: null },
    ]);
  } finally {
    db.close();
  }
});

test.describe('tracking from the EAT introduction', () => {
  // The EAT introduction is not built yet: a test page (support/tabHomesHarness.tsx) holds the app's
  // store and main stack with stand-ins of the tab homes; the Eat home's "ENABLE TRACKING" opens the
  // settings page the way the introduction does.
  const pageUrl = tabHomesPage();

  test('the carer switches to Jo, sets PHE with a target of 350, and the top bar counts against it', async ({
    page,
    apiUrl,
    request,
  }) => {
    const signIn = await request.post(`${apiUrl}/api/v1/auth/login`, {
      data: { email: carerEmail, password: demoPassword, deviceId: '', platform: 1 },
    });
    const auth = (await signIn.json()) as SignIn & { token: string };
    const profiles = (await (
      await request.get(`${apiUrl}/api/v1/profiles`, { headers: { Authorization: `Bearer ${auth.token}` } })
    ).json()) as Profile[];
    const jo = profiles.find((profile) => profile.firstName === 'Jo') as Profile;
    // The test rests on this: Jo must start without tracking, which the steps below turn on and
    // store on the back-end.
    expect(jo.isFoodTrackingEnabled).toBe(false);
    await storeSignIn(page, auth);

    await page.goto(pageUrl(apiUrl));
    await page.getByTestId('homeStandIn').waitFor();
    await page.getByTestId('tab-Eat').click();
    const introduction = page.getByTestId('eatIntroStandIn');
    await expect(introduction).toBeVisible();

    // The top bar's switcher, confirmed in the browser's own dialog.
    page.once('dialog', (dialog) => {
      // Once a listener is set, the dialog stays open until it is answered, and the click that
      // raised it waits for that.
      expect(dialog.message()).toContain('Are you sure you want to switch to Jo Demo profile?');
      void dialog.accept();
    });
    await introduction.getByTestId('topBar-avatar').click();
    await page.getByTestId(`profileRow-${jo.id}`).click();
    await expect(page.getByText('Current profile is now Jo')).toBeVisible();
    // Without tracking the top bar has no intake counter at all; the end of the test finds it in
    // the same place.
    await expect(introduction.getByTestId('topBar-intake')).toHaveCount(0);

    await introduction.getByTestId('eatIntro-enableTracking').click();
    const settings = page.getByTestId('foodTrackingSettingsScreen');
    await expect(settings.getByText('Food Tracking', { exact: true })).toBeVisible();
    const save = settings.getByTestId('foodTracking-save-large');
    await expect(save).toBeDisabled();
    await settings.getByTestId('tracking-method').click();
    await page.getByTestId('tracking-method-item-0').click();
    await expect(settings.getByTestId('tracking-simplifiedDiet')).toBeVisible();
    await expect(settings.getByTestId('tracking-tolerance')).toHaveAttribute('placeholder', 'Phe (mg)*');
    await settings.getByTestId('tracking-tolerance').fill('350');
    const saved = page.waitForResponse(
      (response) => new URL(response.url()).pathname === `/api/v1/profiles/${jo.id}/trackingmethod`,
    );
    await save.click();
    const sent = (await saved).request().postDataJSON();
    // The first method in the list is 101 here but 1 when a patient is added, so a place in the
    // list is not an id. This page sends the target as a number, and 0 for the targets left alone.
    expect(sent).toEqual({
      trackingMethodId: 101,
      useSimplifiedDiet: false,
      dailyTargets: { tolerance: 350, calories: 0, proteinEq: 0 },
    });

    await expect(page.getByText('Tracking method saved for this profile.')).toBeVisible();
    await expect(page.getByTestId('foodTrackingSettingsScreen')).toHaveCount(0);
    // Read back through the API, so the check does not rest on what the page itself remembers.
    const stored = (await (
      await request.get(`${apiUrl}/api/v1/profiles/${jo.id}`, { headers: { Authorization: `Bearer ${auth.token}` } })
    ).json()) as Profile;
    expect(stored).toMatchObject({
      isFoodTrackingEnabled: true,
      trackingMethod: { abbreviation: 'PHE' },
      dailyTargets: { tolerance: 350 },
    });
    // Nothing has been logged for Jo, so the count is 0 and the whole target is left: 350 - 0 =
    // 350.
    await expect(introduction.getByTestId('topBar-intake-value')).toHaveText('0');
    await expect(introduction.getByTestId('topBar-intake-remaining')).toHaveText('350');
  });
});
