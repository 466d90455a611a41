// Starts one local backend for the whole jest run; workers inherit its address.
const { start } = require('../backend/server');

module.exports = async () => {
  process.env.BACKEND_TEST_HOOKS = '1';
  // The Apple Pay stand-in of this run: one token, made now, that the app's stand-in and the backend share.
  if (!process.env.EXPO_PUBLIC_APPLE_PAY_STAND_IN_TOKEN) {
    const token = require('crypto').randomBytes(24).toString('base64url');
    process.env.EXPO_PUBLIC_APPLE_PAY_STAND_IN_TOKEN = token;
    process.env.BACKEND_APPLE_PAY_STAND_IN_TOKEN = token;
    if (!process.env.EXPO_PUBLIC_APPLE_PAY_LOCAL) process.env.EXPO_PUBLIC_APPLE_PAY_LOCAL = 'on';
  }
  // Every backend of a test run keeps its rows in memory: runs never share or leave data.
  process.env.BACKEND_DATA_FILE = ':memory:';
  // Every test signs up its own customers and places its own orders, all from this one address.
  // Idle connections stay open long: a worker whose event loop a busy machine holds up past the
  // short default would reuse a socket the backend has just closed, and see a lost connection.
  const backend = await start({
    port: 0,
    quiet: true,
    settings: { signupsPerAddress: 1000000, signupsInAll: 1000000, ordersPerAddressPerHour: 1000000, unpaidPerAddress: 1000000, keepAliveMs: 120000 },
  });
  globalThis.__BACKEND__ = backend;
  process.env.EXPO_PUBLIC_API_HOST = backend.url;
  process.env.TEST_BACKEND_URL = backend.url;
};
