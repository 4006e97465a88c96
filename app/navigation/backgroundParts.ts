import { useEffect } from 'react';

import { carouselPart } from '../components/lazyLibraries';
import { openFoodDatabase } from '../database/connection';
import { startActionsPart } from '../services/actions/part';
import { prepareAppClients } from '../services/appClients';
import { locationLibrary } from '../platform/location';
import { eatPart } from '../screens/eat/part';
import { feelPart } from '../screens/feel/part';
import { quickTallyPart } from '../screens/frame/quickTally/part';
import { movePart } from '../screens/move/part';
import { profilePart } from '../screens/profile/part';
import { reportsPart } from '../screens/reports/part';
import { settingsPart } from '../screens/settings/part';
import { todayPart } from '../screens/today/part';
import { afterFirstPaint } from '../utils/bundlePart';
import { tabsPart } from './parts';

/**
 * What a signed-in user may open later, offline among other times, in the order it is fetched: the
 * HTTP clients and the start actions (fetched after the first screen anyway; tried again here if
 * that failed), EAT's screens (the food search and the food details, with the glyph font their rows
 * draw) and the food database's worker with its WebAssembly, then the tabs, TODAY with the quick
 * tally, the other areas and the libraries they draw with.
 */
export const backgroundLoads: readonly (() => Promise<unknown>)[] = [
  prepareAppClients,
  startActionsPart.load,
  eatPart.load,
  openFoodDatabase,
  tabsPart.load,
  todayPart.load,
  quickTallyPart.load,
  feelPart.load,
  movePart.load,
  carouselPart.load,
  locationLibrary.load,
  profilePart.load,
  settingsPart.load,
  reportsPart.load,
];

/** How long a load waits for the page to have nothing else to do before it starts anyway. */
const IDLE_WAIT_MS = 2000;

/** Settles once the page has nothing else to do, or after `IDLE_WAIT_MS`; at once where the browser cannot say. */
function pageIdle(): Promise<void> {
  if (typeof requestIdleCallback !== 'function') return Promise.resolve();
  return new Promise((resolve) => requestIdleCallback(() => resolve(), { timeout: IDLE_WAIT_MS }));
}

/**
 * Runs the loads one after the other, the next once the one before has settled and the page is
 * idle: what a screen does just after the sign-in (its requests, its drawing, the food sync) goes
 * first. Failures are let be.
 */
export async function loadInBackground(
  loads: readonly (() => Promise<unknown>)[],
  idle: () => Promise<void> = pageIdle,
): Promise<void> {
  for (const load of loads) {
    try {
      await idle();
      await load();
    } catch {
      // Offline or refused: the screen that needs it fetches it again when it opens.
    }
  }
}

/**
 * On the web, once a user is signed in, fetches every part of the app in the background, so that a
 * screen opened later still opens when the connection has gone. A visitor who is not signed in
 * fetches only what the screen in front of them needs. Phones hold the whole app from the start.
 */
export function usePartsInBackground(signedIn: boolean): void {
  useEffect(() => {
    if (!signedIn || process.env.EXPO_OS !== 'web') return;
    void afterFirstPaint().then(() => loadInBackground(backgroundLoads));
  }, [signedIn]);
}
