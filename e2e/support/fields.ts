import type { Locator, Page } from '@playwright/test';

import { expect } from './fixtures';

/**
 * Fills a search field with `text`. Such a field puts its last term back when it gains the focus; a
 * fill that meets that redraw keeps the old text in front of the new, so the fill is made again
 * until the field holds just `text`.
 */
export async function fillSearchField(field: Locator, text: string) {
  await expect(async () => {
    await field.fill(text);
    await expect(field).toHaveValue(text, { timeout: 1000 });
  }).toPass();
}

/** Searches the food search screen's field for `term`, as pressing the keyboard's Enter does. */
export async function searchFor(page: Page, term: string) {
  const field = page.getByTestId('search-field');
  await fillSearchField(field, term);
  await field.press('Enter');
}
