// Test support: runs a block of tests in a given time zone.
import vm from 'vm';

// Jest hands each test file its own copy of process.env, so TZ set there never reaches the clock;
// the worker's real process object does.
const realProcess = vm.runInThisContext('process') as NodeJS.Process;

/** Sets the process time zone for the enclosing describe block (or file) and restores it after. */
export function inTimeZone(zone: string): void {
  let previous: string | undefined;
  beforeAll(() => {
    previous = realProcess.env.TZ;
    realProcess.env.TZ = zone;
  });
  afterAll(() => {
    if (previous === undefined) delete realProcess.env.TZ;
    else realProcess.env.TZ = previous;
  });
}
