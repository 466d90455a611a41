#!/usr/bin/env node
// The start-up download guard: every script the built page names (what loads before any screen)
// together may not grow past the budget in scripts/start-budget.json, so screens cannot creep into
// the start. Run on a web build folder after scripts/build-web.sh.
// Usage: node scripts/startBudget.js <build folder>
'use strict';
const fs = require('fs');
const path = require('path');

const BUDGET_FILE = path.join(__dirname, 'start-budget.json');

/** The scripts the page names and their raw sizes on disk. */
function entrySet(dist) {
  const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
  const names = [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((m) => m[1]);
  return names.map((src) => {
    const file = path.join(dist, decodeURIComponent(new URL(src, 'http://page/').pathname));
    return { src, bytes: fs.statSync(file).size };
  });
}

/** What the guard says of a build: over budget or not, and why. */
function checkStartBudget(dist, budget = JSON.parse(fs.readFileSync(BUDGET_FILE, 'utf8'))) {
  const scripts = entrySet(dist);
  const bytes = scripts.reduce((n, s) => n + s.bytes, 0);
  const lines = scripts.map((s) => `  ${String(s.bytes).padStart(9)}  ${s.src}`);
  const ok = bytes <= budget.entryRawBytes;
  const verdict = ok
    ? `start-up scripts ${bytes} bytes raw, within the budget of ${budget.entryRawBytes}`
    : `start-up scripts ${bytes} bytes raw, over the budget of ${budget.entryRawBytes} by ${bytes - budget.entryRawBytes}: ` +
      'something now loads before the first tab draws (a screen module imported from the shell, or a new shared import); ' +
      'load it with its screen, or raise the budget in scripts/start-budget.json on purpose';
  return { ok, bytes, report: [verdict, ...lines].join('\n') };
}

if (require.main === module) {
  const dist = process.argv[2];
  if (!dist) throw new Error('usage: node scripts/startBudget.js <build folder>');
  const { ok, report } = checkStartBudget(dist);
  (ok ? console.log : console.error)(report);
  process.exit(ok ? 0 : 1);
}

module.exports = { checkStartBudget, entrySet };
