import vm from 'vm';

// Jest hands each test file its own copy of process.env, so a TZ set there would never reach the
// clock. Forward TZ to the worker's real environment, and start every file in UTC: a file that needs
// another zone sets `process.env.TZ` at its top (or uses `inTimeZone` from test/timeZone.ts).
const realEnv = (vm.runInThisContext('process') as NodeJS.Process).env;
realEnv.TZ = 'UTC';
Object.defineProperty(process.env, 'TZ', {
  configurable: true,
  enumerable: true,
  get: () => realEnv.TZ,
  set: (zone: string) => {
    realEnv.TZ = zone;
  },
});
