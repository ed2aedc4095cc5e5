// Test environment that runs a test file with the phone's clock set west of Greenwich. The
// zone must be set on the worker's own process (a test file only sees a copy of process.env),
// and is put back afterwards so other files in the same worker keep theirs.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env');

const ZONE = 'America/Los_Angeles';

module.exports = class WestOfUtcEnvironment extends ReactNativeEnv {
  async setup() {
    this.previousZone = process.env.TZ;
    process.env.TZ = ZONE;
    await super.setup();
  }

  async teardown() {
    if (this.previousZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.previousZone;
    await super.teardown();
  }
};
