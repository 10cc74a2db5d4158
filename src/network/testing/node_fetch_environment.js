/**
 * Node test environment that keeps Node's own `fetch` as `__nodeFetch`, before the app's test
 * setup replaces the global `fetch` with the phone runtime's stub. Request tests use it to talk
 * to a real local server.
 */
const { TestEnvironment } = require('jest-environment-node');

class NodeFetchEnvironment extends TestEnvironment {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeFetch = this.global.fetch;
  }
}

module.exports = NodeFetchEnvironment;
