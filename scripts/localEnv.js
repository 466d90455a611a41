// @ts-check
'use strict';
// The one reader of local.env, for the backend, the scripts and the tests. A line is NAME=value;
// `${NAME}` in a value stands for a setting given earlier in the file or by the environment; a
// setting the environment has (even empty) wins over the file. From the shell:
// `eval "$(node scripts/localEnv.js --export)"` exports the settings the environment lacks.
const fs = require('fs');
const path = require('path');

const FILE = path.join(__dirname, '..', 'local.env');
const LINE = /^\s*([A-Za-z_][A-Za-z0-9_]*)\s*=(.*)$/;

/**
 * The settings of local.env as the environment `env` completes them: every name in the file with
 * its value, the environment's where it has one.
 * @param {Record<string, string | undefined>} [env]
 * @param {string} [file]
 * @returns {Map<string, string>}
 */
function localSettings(env = process.env, file = FILE) {
  let text = '';
  try {
    text = fs.readFileSync(file, 'utf8');
  } catch {
    // No local.env: only the environment speaks.
  }
  /** @type {Map<string, string>} */
  const out = new Map();
  /** @param {string} name */
  const known = (name) => (env[name] !== undefined ? env[name] : out.get(name));
  for (const raw of text.split('\n')) {
    const line = raw.replace(/\r$/, '');
    if (/^\s*(#|$)/.test(line)) continue;
    const m = LINE.exec(line);
    if (!m) continue;
    const [, name, value] = m;
    if (env[name] !== undefined) {
      out.set(name, String(env[name]));
      continue;
    }
    out.set(name, value.trim().replace(/\$\{([A-Za-z_][A-Za-z0-9_]*)\}/g, (_, ref) => known(ref) ?? ''));
  }
  return out;
}

/** One setting: the environment's, else local.env's; undefined when neither has it. @param {string} name */
function setting(name, env = process.env) {
  if (env[name] !== undefined) return env[name];
  return localSettings(env).get(name);
}

/** Fills the gaps of `env` (process.env by default) from local.env. */
function loadLocalEnv(env = process.env) {
  for (const [name, value] of localSettings(env)) {
    if (env[name] === undefined) env[name] = value;
  }
  return env;
}

/** @param {string} value */
const shellQuoted = (value) => `'${value.replace(/'/g, `'\\''`)}'`;

module.exports = { localSettings, setting, loadLocalEnv, FILE };

if (require.main === module && process.argv[2] === '--export') {
  const lines = [];
  for (const [name, value] of localSettings()) {
    if (process.env[name] === undefined) lines.push(`export ${name}=${shellQuoted(value)}`);
  }
  process.stdout.write(lines.length > 0 ? `${lines.join('\n')}\n` : '');
}
