// A Node test environment whose process runs in a zone other than UTC for the length
// of one test file, so that a date read or written in the device's own zone shows.
// A test file takes it with the docblock `@jest-environment ./test/jest/zoned-environment.js`.
// (Setting TZ from inside a test changes only the test's copy of the environment.)
const { TestEnvironment } = require('jest-environment-node');

/** Berlin: an hour ahead of UTC in winter, two in summer, with a missing hour in March. */
const zone = 'Europe/Berlin';

class ZonedEnvironment extends TestEnvironment {
  async setup() {
    this.previousZone = process.env.TZ;
    process.env.TZ = zone;
    await super.setup();
  }

  async teardown() {
    if (this.previousZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.previousZone;
    await super.teardown();
  }
}

module.exports = ZonedEnvironment;
