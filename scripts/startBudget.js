#!/usr/bin/env node
// The start-up download guard: what the page loads before the tab bar draws may not grow past the
// budget in scripts/start-budget.json, so screens cannot creep into the start. That is every script
// the built page names and one string table (the start language's, fetched as the strings load;
// the larger of the two is counted). Run on a web build folder after scripts/build-web.sh.
// Usage: node scripts/startBudget.js <build folder>
'use strict';
const fs = require('fs');
const path = require('path');

const BUDGET_FILE = path.join(__dirname, 'start-budget.json');
const SCRIPTS = path.join('_expo', 'static', 'js', 'web');
// The string tables' chunks, named after their modules.
const TABLE = /^(ar|en)-[0-9a-f]+\.js$/;

/** The scripts the page names and their raw sizes on disk. */
function entrySet(dist) {
  const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
  const names = [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((m) => m[1]);
  return names.map((src) => {
    const file = path.join(dist, decodeURIComponent(new URL(src, 'http://page/').pathname));
    return { src, bytes: fs.statSync(file).size };
  });
}

/** The larger string table's chunk, or none when the build carries its tables in the entry. */
function startTable(dist) {
  const dir = path.join(dist, SCRIPTS);
  const tables = fs.existsSync(dir) ? fs.readdirSync(dir).filter((name) => TABLE.test(name)) : [];
  const sized = tables.map((name) => ({ src: `/${SCRIPTS.split(path.sep).join('/')}/${name}`, bytes: fs.statSync(path.join(dir, name)).size }));
  return sized.sort((a, b) => b.bytes - a.bytes).slice(0, 1);
}

/** What the guard says of a build: over budget or not, and why. */
function checkStartBudget(dist, budget = JSON.parse(fs.readFileSync(BUDGET_FILE, 'utf8'))) {
  const scripts = [...entrySet(dist), ...startTable(dist)];
  const bytes = scripts.reduce((n, s) => n + s.bytes, 0);
  const lines = scripts.map((s) => `  ${String(s.bytes).padStart(9)}  ${s.src}`);
  const ok = bytes <= budget.startRawBytes;
  const verdict = ok
    ? `start-up scripts ${bytes} bytes raw, within the budget of ${budget.startRawBytes}`
    : `start-up scripts ${bytes} bytes raw, over the budget of ${budget.startRawBytes} by ${bytes - budget.startRawBytes}: ` +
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

module.exports = { checkStartBudget };
