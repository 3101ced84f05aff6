// The app's test environment with the process's time zone pinned for one test file, so
// that local-time expectations can be written as literal values:
//   @jest-environment ./jest/zonedEnvironment.js
//   @jest-environment-options {"timeZone": "Europe/Warsaw"}
const { testEnvironment } = require('jest-expo/jest-preset');

const BaseEnvironment = require(testEnvironment);

module.exports = class ZonedEnvironment extends BaseEnvironment {
  constructor(config, context) {
    super(config, context);
    this.timeZone = config.projectConfig.testEnvironmentOptions.timeZone;
    if (typeof this.timeZone !== 'string') throw new Error('zonedEnvironment needs a "timeZone" option');
  }

  async setup() {
    await super.setup();
    this.previousTimeZone = process.env.TZ;
    // Node drops its cached zone when TZ is assigned; the test file's Date sees the new one.
    process.env.TZ = this.timeZone;
  }

  async teardown() {
    if (this.previousTimeZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.previousTimeZone;
    await super.teardown();
  }
};
