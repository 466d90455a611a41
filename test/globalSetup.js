// Starts one local backend for the whole jest run; workers inherit its address.
const { start } = require('../backend/server');

module.exports = async () => {
  process.env.BACKEND_TEST_HOOKS = '1';
  // Every backend of a test run keeps its rows in memory: runs never share or leave data.
  process.env.BACKEND_DATA_FILE = ':memory:';
  const backend = await start({ port: 0, quiet: true });
  globalThis.__BACKEND__ = backend;
  process.env.EXPO_PUBLIC_API_HOST = backend.url;
  process.env.TEST_BACKEND_URL = backend.url;
};
