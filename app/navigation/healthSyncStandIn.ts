/**
 * The health-data sync as the menu and TODAY hold it, until the health sync itself is in place: it
 * has no health store to read, so a run ends at once and the timer does nothing.
 */
export function useSyncHealthData() {
  return {
    startTimer: () => undefined,
    syncHealth: (done?: () => void) => done?.(),
  };
}
