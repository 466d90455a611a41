// jest-expo swaps the global fetch for a stub that never reaches a socket; keep Node's own so
// tests can talk to the local backend over real HTTP. Each test file gets a backend of its own,
// with its own rows in memory, so test files running side by side never share a customer or
// an order.
const BaseEnv = require('@react-native/jest-preset/jest/react-native-env.js');
const { start } = require('../backend/server');
const { loadLocalEnv } = require('../scripts/localEnv');

// Every test signs up its own customers and places its own orders, all from this one address. No
// connection is kept alive: a worker whose event loop a busy machine holds up past the idle limit
// would reuse a socket the backend has just closed and see a lost connection.
const TEST_SETTINGS = {
  signupsPerAddress: 1000000,
  signupsInAll: 1000000,
  ordersPerAddressPerHour: 1000000,
  unpaidPerAddress: 1000000,
  keepAliveMs: 0,
  dataFile: ':memory:',
  testHooks: true,
};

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

  async setup() {
    await super.setup();
    this.backend = await start({ port: 0, quiet: true, settings: TEST_SETTINGS });
    // The test's own process.env is a copy: the address reaches this file's tests only. The app's
    // settings then come from local.env as in a local build (the environment wins), the stand-in
    // hosts following this address. Here, not in a setup file: jest runs those before this.
    const env = this.global.process.env;
    env.EXPO_PUBLIC_API_HOST = this.backend.url;
    loadLocalEnv(env);
  }

  async teardown() {
    if (this.backend) await this.backend.close();
    await super.teardown();
  }
}

module.exports = RealFetchEnvironment;
