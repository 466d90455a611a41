// Starts one local backend for the whole jest run; workers inherit its address.
const { start } = require('../backend/server');

module.exports = async () => {
  process.env.BACKEND_TEST_HOOKS = '1';
  const backend = await start({ port: 0, quiet: true });
  globalThis.__BACKEND__ = backend;
  process.env.EXPO_PUBLIC_API_HOST = backend.url;
  process.env.TEST_BACKEND_URL = backend.url;
};
