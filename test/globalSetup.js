// Settings every backend of a jest run shares; each test file starts its own backend
// (test/environment.js), and every other backend a test starts inherits these.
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
};
