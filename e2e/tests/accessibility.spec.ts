/*
 * Walks a browser through the sign-in page, the tab homes and FEEL's forms, and scans the pages on
 * the way with axe-core. Each test is one chain: a step starts from the page that the step before
 * it left open, so steps can't be reordered freely. A scan goes through expectNoFindings to
 * findings, which lets the page settle, runs the rules and drops the contrast findings whose
 * colours are among the design's pairs.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { colors, type ColorName } from '../../app/theme/colors';
import { openEat, searchFor } from '../support/eat';
import { expect, test } from '../support/fixtures';
import { openFeelHome } from '../support/feel';
import { openSignInSheet, signInByApi } from '../support/session';

/**
 * Screen readers and contrast: axe-core's WCAG 2 A and AA rules on the pages a person meets first.
 * No critical or serious finding is left, but text drawn in one of the colour pairs that the app's
 * design fixes (below, by the theme's names), whose contrast is the design's and not this code's.
 */
const DESIGN_PAIRS: [text: ColorName, background: ColorName, where: string][] = [
  ['WHITE', 'RED_DARKER', 'the red bars, buttons and chips; the main menu'],
  ['RED_LIGHTER', 'RED_DARKER', "the main menu's section titles"],
  ['WHITE', 'ORANGE_DARKER', "FEEL's bars and cards"],
  ['WHITE', 'GREEN_DARK', "MOVE's tiles"],
  ['WHITE', 'YELLOW_DARKER', 'the yellow buttons, chips and the diary’s calendar strip'],
  ['WHITE', 'RED_LIGHTER', "the intake figures on the top bar's track, in each tab's colours"],
  ['WHITE', 'ORANGE_LIGHTER', "the intake figures on the top bar's track, in each tab's colours"],
  ['WHITE', 'GREEN_LIGHTER', "the intake figures on the top bar's track, in each tab's colours; FEEL log's chips"],
  ['WHITE', 'YELLOW_LIGHTER', "the intake figures on the top bar's track, in each tab's colours"],
  ['SECONDARY', 'BG_PRIMARY', "the bottom tabs' labels"],
  ['SECONDARY', 'WHITE', "the top tabs' labels, the serving table's heads, the fields' placeholders"],
  ['RED_DARKER', 'WHITE', 'the focused top tab, the links of the sign-in sheet'],
  ['RED_DARKER', 'BG_PRIMARY', 'the focused Eat tab'],
  ['ORANGE_DARKER', 'BG_PRIMARY', "the focused Feel tab, FEEL's request links"],
  ['YELLOW_DARKER', 'BG_PRIMARY', "the focused Play tab, PLAY's welcome"],
  ['YELLOW_DARKER', 'WHITE', "the day chosen on the diary's calendar strip"],
  ['BROWN', 'BG_PRIMARY', "the food rows' servings and values, FEEL's values"],
  ['FORD_GREY', 'BG_PRIMARY', 'brands, and the notes of empty lists'],
  ['BORDER_4', 'WHITE', '"Or Login with" on the sign-in sheet'],
];

/**
 * Lower case, to compare equal to the colours that axe reports: a theme value of #FFFFFF has to
 * match #ffffff.
 */
const hex = (name: ColorName) => (colors[name] as string).toLowerCase();
/**
 * The order within a pair counts: white on a dark red does not also allow the red on white, which
 * has its own entry. The third field is a note for the reader and limits nothing, so a pair is
 * allowed on every page scanned here.
 */
const allowed = new Set(DESIGN_PAIRS.map(([text, background]) => `${hex(text)} on ${hex(background)}`));

/** The critical and serious findings on the page as it stands, each as one readable line. */
async function findings(page: Page): Promise<string[]> {
  // Let the page come to rest: sheets and lists slide in.
  await page.waitForTimeout(500);
  const { violations } = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa']).analyze();
  // One violation groups all the elements that break the same rule, so the filter works on its
  // nodes: an allowed pair removes its own element and leaves the others reported.
  return violations
    .filter((violation) => violation.impact === 'critical' || violation.impact === 'serious')
    .flatMap((violation) =>
      violation.nodes
        .filter((node) => {
          // The design's pairs excuse contrast only; a missing label or name is kept whatever the
          // colours.
          if (violation.id !== 'color-contrast') return true;
          const data = node.any[0]?.data as { fgColor?: string; bgColor?: string } | undefined;
          // If axe gives no colours, the text becomes "undefined on undefined", which is not in
          // the set, so the finding is kept.
          return !allowed.has(`${data?.fgColor} on ${data?.bgColor}`);
        })
        .map((node) => `${violation.id}: ${node.target.join(' ')} ${node.failureSummary ?? ''}`),
    );
}

async function expectNoFindings(page: Page, where: string) {
  // Comparing the whole list with an empty one, and not just its length, makes a failure print
  // each finding.
  expect(await findings(page), where).toEqual([]);
}

test('the sign-in page, with its sheet down and drawn up', async ({ page, webUrl }) => {
  await page.goto(webUrl);
  await expect(page.getByTestId('loginScreen')).toBeVisible();
  await expectNoFindings(page, 'the sign-in page');
  await openSignInSheet(page);
  await expectNoFindings(page, 'the sign-in sheet');
});

test('EAT: the search, its results, a food, the diary; then every other tab home', async ({
  page,
  webUrl,
  apiUrl,
  request,
}) => {
  await openEat(page, webUrl, request, apiUrl);
  await expectNoFindings(page, 'the food search');
  await searchFor(page, 'rice');
  // Waits for the first row, so that the scan sees results and not a list still loading.
  await expect(page.getByTestId('search-results').getByTestId('searchResult-0')).toBeVisible();
  await expectNoFindings(page, 'the search results');
  await page.getByTestId('search-results').getByTestId('searchResult-0').click();
  await expect(page.getByTestId('foodDetailsScreen')).toBeVisible();
  await expectNoFindings(page, 'the food details');
  // When several matching bars are in the page, the last in document order is pressed.
  await page.getByTestId('topBar-back').last().click();
  await page.getByTestId('eatHome-tab-LogScreen').click();
  await expect(page.getByTestId('foodLogScreen')).toBeVisible();
  await expectNoFindings(page, 'the diary');

  await page.getByTestId('tab-Home').click();
  await expect(page.getByTestId('todayScreen')).toBeVisible();
  await expectNoFindings(page, 'TODAY');
  // PLAY and MOVE greet with their introductions.
  await page.getByTestId('tab-Play').click();
  await expect(page.getByTestId('playIntro')).toBeVisible();
  await expectNoFindings(page, 'PLAY');
  // The introduction is closed before the walk goes on to the next tab.
  await page.getByTestId('playIntro-close').click();
  await page.getByTestId('tab-Move').click();
  await expect(page.getByTestId('moveIntro-welcome')).toBeVisible();
  await expectNoFindings(page, 'MOVE');
});

test('FEEL: its home, its log and each of its forms', async ({ page, webUrl, apiUrl, request }) => {
  await openFeelHome(page, webUrl, await signInByApi(request, apiUrl));
  await expectNoFindings(page, 'the FEEL home');

  await page.getByTestId('feelHome-mood').click();
  await expect(page.getByTestId('addMoods-question')).toBeVisible();
  await expectNoFindings(page, 'the mood form');
  await page.getByTestId('topBar-back').last().click();
  await page.getByTestId('feelHome-symptoms').click();
  await expect(page.getByTestId('symptomSearch-input')).toBeVisible();
  await expectNoFindings(page, 'the symptoms form');
  await page.getByTestId('topBar-back').last().click();
  // Each name completes a test id, so weight presses logOptions-weight; a form added to the
  // options is scanned only once its name is added here.
  for (const form of ['weight', 'height', 'note', 'lab', 'medications', 'diagnoses']) {
    await page.getByTestId('feelHome-record').click();
    await page.getByTestId(`logOptions-${form}`).click();
    // The options' backdrop has to be gone first, or the scan would take it in along with the
    // form.
    await expect(page.getByTestId('logOptions-backdrop')).toHaveCount(0);
    await expectNoFindings(page, `the ${form} form`);
    await page.getByTestId('topBar-back').last().click();
    // The next round presses a button on this home, so the loop waits until it is back.
    await expect(page.getByTestId('feelHome')).toBeVisible();
  }
  await page.getByTestId('feelHome-log').click();
  await expectNoFindings(page, 'the FEEL log');
});
