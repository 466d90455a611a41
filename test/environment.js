// jest-expo swaps the global fetch for a stub that never reaches a socket; keep Node's own so
// tests can talk to the local backend over real HTTP.
const BaseEnv = require('@react-native/jest-preset/jest/react-native-env.js');

class RealFetchEnvironment extends BaseEnv {
  constructor(config, context) {
    super(config, context);
    const g = this.global;
    g.__nodeFetch = globalThis.fetch;
    g.__NodeHeaders = globalThis.Headers;
    g.__NodeRequest = globalThis.Request;
    g.__NodeResponse = globalThis.Response;
    g.__NodeAbortController = globalThis.AbortController;
  }
}

module.exports = RealFetchEnvironment;
