// Serves the browser tests' own web build (.local/e2e-dist, never dist/) and the API from one origin.
const fs = require('fs');
const path = require('path');
const { start } = require('../backend/server');

module.exports = async () => {
  const distDir = path.resolve(__dirname, '..', process.env.E2E_DIST || '.local/e2e-dist');
  if (!fs.existsSync(path.join(distDir, 'index.html'))) {
    throw new Error(`No web build in ${distDir}: npm test builds it (scripts/test.sh).`);
  }
  process.env.BACKEND_TEST_HOOKS = '1';
  // Every backend of a test run keeps its rows in memory: runs never share or leave data.
  process.env.BACKEND_DATA_FILE = ':memory:';
  const port = Number(process.env.E2E_PORT || 8485);
  // Every test signs up its own customers and places its own orders, all from this one address.
  // The stand-ins' build (E2E_APPLE_PAY) offers Visa Checkout too, which its backend then takes.
  const visaCheckoutStandIn = process.env.E2E_APPLE_PAY === 'on' ? 'on' : '';
  const backend = await start({ port, quiet: true, distDir, settings: { signupsPerAddress: 1000000, signupsInAll: 1000000, ordersPerAddressPerHour: 1000000, unpaidPerAddress: 1000000, visaCheckoutStandIn } });
  globalThis.__BACKEND__ = backend;
  process.env.E2E_URL = backend.url;
};
