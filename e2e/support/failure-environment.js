// The browser suites' environment: it tells the suite when a test or hook has failed, so the
// suite can keep what its pages showed at that moment (a flake under load leaves no other trace).
const { TestEnvironment } = require('jest-environment-node');

class FailureEnvironment extends TestEnvironment {
  async handleTestEvent(event) {
    if (event.name === 'test_start') this.global.__e2eFailed = null;
    if (event.name === 'test_fn_failure' || event.name === 'hook_failure') {
      const names = [];
      for (let block = event.test?.parent; block?.parent; block = block.parent)
        names.unshift(block.name);
      if (event.test) names.push(event.test.name);
      this.global.__e2eFailed = names.join(' ') || event.hook?.type || 'hook';
    }
  }
}

module.exports = FailureEnvironment;
