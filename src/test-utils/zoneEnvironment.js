// Runs a test file with the worker's clock in the zone named by the project's
// `testEnvironmentOptions.timeZone`. A test's own `process.env` is a copy, so setting TZ there
// changes nothing; the worker's real one is set for the file and put back after it, since a
// worker runs one file at a time and goes on to others.
// The environment that jest-expo's preset names, with the zone set around it.
const ReactNativeEnv = require(require('jest-expo/jest-preset').testEnvironment);

module.exports = class ZoneEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.timeZone = config.projectConfig.testEnvironmentOptions.timeZone;
  }

  async setup() {
    this.previous = process.env.TZ;
    process.env.TZ = this.timeZone;
    await super.setup();
  }

  async teardown() {
    if (this.previous === undefined) delete process.env.TZ;
    else process.env.TZ = this.previous;
    await super.teardown();
  }
};
