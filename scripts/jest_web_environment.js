// The browser twins run in jsdom, which lacks parts of the platform that every browser the app
// supports has: the fetch types and the text encoders. Node's own stand in for them.
const { TestEnvironment } = require('jest-environment-jsdom');

const missing = ['TextEncoder', 'TextDecoder', 'Response', 'Request', 'Headers', 'ReadableStream'];

class WebEnvironment extends TestEnvironment {
  constructor(config, context) {
    super(config, context);
    for (const name of missing) {
      if (this.global[name] === undefined) this.global[name] = globalThis[name];
    }
  }
}

module.exports = WebEnvironment;
