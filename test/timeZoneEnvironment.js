// Jest hands every test file a copy of process.env, so `process.env.TZ = '...'` at the top of a test
// file would never reach the clock. This environment (the preset's own, plus one thing) passes writes
// of TZ on to the worker's real environment, where Node picks up the new zone at once, and puts the
// worker's zone back when the file is done, so files that share a worker do not see each other's zone.
// A test file opts in with the docblock `@jest-environment ./test/timeZoneEnvironment.js`.
const BaseEnvironment = require(require('jest-expo/jest-preset').testEnvironment);

class TimeZoneEnvironment extends BaseEnvironment {
  constructor(config, context) {
    super(config, context);
    this.workerTimeZone = process.env.TZ;
    const sandboxEnv = this.global.process.env;
    this.global.process.env = new Proxy(sandboxEnv, {
      set(target, key, value) {
        target[key] = value;
        if (key === 'TZ') process.env.TZ = String(value);
        return true;
      },
    });
  }

  async teardown() {
    if (this.workerTimeZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.workerTimeZone;
    await super.teardown();
  }
}

module.exports = TimeZoneEnvironment;
