#!/usr/bin/env node
// Benchmark, not a test: the Payment screen's review round trip and redraw after a slot or a
// method change, medians over 50 changes each, against the local backend the jest setup starts.
// Usage: npm run bench:payment
'use strict';
const { spawnSync } = require('child_process');
const path = require('path');

const root = path.join(__dirname, '..');
const run = spawnSync(
  'npx',
  ['jest', '--config', 'jest.config.js', '--runInBand', '--silent', '--testMatch', '<rootDir>/scripts/bench/*.bench.tsx'],
  { cwd: root, stdio: 'inherit' },
);
process.exit(run.status ?? 1);
