// A node test environment on the Tehran clock, for files that name it in their docblock.
// The sandbox's process.env is a copy, so the zone has to be set on the worker itself.
const { TestEnvironment } = require('jest-environment-node');

class TehranEnvironment extends TestEnvironment {
  constructor(config, context) {
    super(config, context);
    this.previousZone = process.env.TZ;
    process.env.TZ = 'Asia/Tehran';
  }

  async teardown() {
    if (this.previousZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.previousZone;
    await super.teardown();
  }
}

module.exports = TehranEnvironment;
