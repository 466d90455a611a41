// Serves the web build (dist/) and the API from one origin for the browser tests.
const fs = require('fs');
const path = require('path');
const { start } = require('../backend/server');

module.exports = async () => {
  if (!fs.existsSync(path.join(__dirname, '..', 'dist', 'index.html'))) {
    throw new Error('No web build in dist/: run `npm run build:web` (npm test does it).');
  }
  process.env.BACKEND_TEST_HOOKS = '1';
  const port = Number(process.env.E2E_PORT || 8485);
  const backend = await start({ port, quiet: true });
  globalThis.__BACKEND__ = backend;
  process.env.E2E_URL = backend.url;
};
