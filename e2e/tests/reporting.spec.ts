import fs from 'node:fs';

import type { APIRequestContext, Page } from '@playwright/test';
import { PDFParse } from 'pdf-parse';

import { expect, test } from '../support/fixtures';
import { signInByApi, storeSignIn, type SignIn } from '../support/session';
import { localDayText } from '../../rules/dateRanges';

// The browser runs in this machine's zone, and the entries are logged in it.
const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;

type Profile = { id: number; firstName: string };

/** Two Quick Tally entries of protein for Sam, an hour and a minute ago, logged through the API. */
async function logForSam(request: APIRequestContext, apiUrl: string, { token }: SignIn): Promise<Profile> {
  const headers = { Authorization: `Bearer ${token}`, 'x-get-today': localDayText(new Date()), localTimeZone: zone };
  const profiles = (await (await request.get(`${apiUrl}/api/v1/profiles`, { headers })).json()) as Profile[];
  const sam = profiles.find((profile) => profile.firstName === 'Sam')!;
  // Both a minute or more in the past, and on today's local date.
  const now = Date.now();
  const startOfDay = new Date(new Date(now).setHours(0, 0, 0, 0)).getTime();
  for (const [protein, ago] of [
    ['2.5', 60 * 60_000],
    ['1.25', 60_000],
  ] as const) {
    const at = new Date(Math.max(startOfDay, now - ago)).toISOString().slice(0, 19);
    const answer = await request.post(`${apiUrl}/api/v1/foods/quicktallytrack`, {
      headers,
      multipart: { ProfileId: String(sam.id), TrackDate: at, Protein_grams: protein },
    });
    expect(answer.status()).toBe(201);
  }
  return sam;
}

/** Switches with the top bar's profile switcher of FEEL's home; the browser's dialog confirms. */
async function switchTo(page: Page, profile: Profile) {
  const switched = page.waitForResponse((response) => response.url().includes(`/profiles/switch/${profile.id}`));
  // Every tab home visited has a top bar of its own: TODAY's lies beneath FEEL's.
  await page.getByTestId('feelHome').getByTestId('topBar-avatar').click();
  await page.getByTestId(`profileRow-${profile.id}`).click();
  expect((await switched).status()).toBe(200);
  await expect(page.getByTestId('profileSwitcher')).toHaveCount(0);
}

/** MOVE's introduction on a shared profile opens its report, which shows the MOVE tab a moment later. */
async function openReportingFromMove(page: Page, profile: Profile) {
  await page.getByTestId('tab-Move').click();
  const seeData = page.getByTestId('moveIntro-seeData-large');
  await expect(seeData).toHaveText(`See ${profile.firstName}'s data here`);
  await seeData.click();
  await expect(page.getByTestId('reportingScreen')).toBeVisible();
  await expect(page.getByTestId('reportTab-MOVE-focused')).toBeVisible();
  await page.getByTestId('reportTab-EatReportScreen').click();
  await expect(page.getByTestId('reportTab-EAT-focused')).toBeVisible();
}

test('the shared profile’s EAT report shows the week’s day with its sum and entries, and shares it as a PDF', async ({
  page,
  webUrl,
  apiUrl,
  request,
}) => {
  page.on('dialog', (dialog) => void dialog.accept());
  const auth = await signInByApi(request, apiUrl);
  const sam = await logForSam(request, apiUrl, auth);
  // The patient has seen FEEL's introduction, so FEEL's home and its top bar show.
  const flags = { [auth.user.profile.id]: { seenFeelIntro: true, seenAddMedication: true, seenAddDiagnoses: true } };
  await storeSignIn(page, auth, { [String(auth.user.id)]: JSON.stringify(flags) });
  await page.goto(webUrl);
  await page.getByTestId('tab-Feel').click();
  await expect(page.getByTestId('feelHome')).toBeVisible();
  await switchTo(page, sam);
  await openReportingFromMove(page, sam);
  await expect(page.getByText('Reporting for Sam')).toBeVisible();

  // The EAT tab over the week: today with 2.5 g + 1.25 g of protein.
  await page.getByTestId('eatReport-range-W').click();
  await expect(page.getByTestId('eatReport-heading')).toContainText('PRO');
  await expect(page.getByTestId('eatReport-day-0-measure')).toHaveText('3.8g');
  await expect(page.getByTestId('eatReport-day-1')).toHaveCount(0);
  await page.getByTestId('eatReport-day-0').click();
  await expect(page.getByTestId('eatReport-day-0-entry-0')).toContainText('PRO 2.5g');
  await expect(page.getByTestId('eatReport-day-0-entry-1')).toContainText('PRO 1.3g');

  // The PDF of the week's EAT data, saved by the browser.
  await page.getByTestId('reporting-share').click();
  await expect(page.getByTestId('shareReport-share-large')).toHaveAttribute('aria-disabled', 'true');
  await page.getByTestId('shareReport-eat').click();
  await page.getByTestId('shareReport-range-W').click();
  const saved = page.waitForEvent('download');
  await page.getByTestId('shareReport-share-large').click();
  const download = await saved;
  expect(download.suggestedFilename()).toMatch(/^Report-\d{2}-\d{2}-\d{4}\.pdf$/);
  const file = fs.readFileSync((await download.path())!);
  expect(file.subarray(0, 5).toString('latin1')).toBe('%PDF-');
  const parser = new PDFParse({ data: new Uint8Array(file) });
  const text = (await parser.getText()).text;
  await parser.destroy();
  expect(text).toContain('Sam');
  expect(text).toMatch(/\s3\.8g\s/);
  await expect(page.getByTestId('shareReportSheet')).toHaveCount(0);
});
