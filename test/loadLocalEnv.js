// The app's settings come from local.env in tests as in a local build; the environment wins.
const fs = require('fs');
const path = require('path');

const file = path.join(__dirname, '..', 'local.env');
for (const line of fs.readFileSync(file, 'utf8').split('\n')) {
  const m = /^\s*([A-Z0-9_]+)\s*=\s*(.*)\s*$/.exec(line);
  // ${NAME} stands for a setting given earlier, so the stand-in services follow the test backend.
  const value = m && m[2].replace(/\$\{([A-Z0-9_]+)\}/g, (_, name) => process.env[name] ?? '');
  if (m && process.env[m[1]] === undefined) process.env[m[1]] = value;
}
