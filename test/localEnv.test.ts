/*
 * Checks the rules for reading local.env on a small file written to a temporary folder, then runs
 * the project's own settings through both bash and node and compares the two.
 */
import { execFileSync } from 'child_process';
import fs from 'fs';
import os from 'os';
import path from 'path';

const { localSettings } = require('../scripts/localEnv') as typeof import('../scripts/localEnv');

describe('the one reader of local.env', () => {
  const file = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'local-env-')), 'local.env');
  // Plain quotes keep ${PORT_A} literal for the reader to fill; the CRLF joins also check that no
  // carriage return stays in a value.
  fs.writeFileSync(
    file,
    ['# a comment', 'PORT_A=8484', 'HOST_A=http://127.0.0.1:${PORT_A}', 'QUOTED=it\'s "here" $HOME', 'EMPTY=', 'UNKNOWN=${NOT_SET}/x', ''].join('\r\n'),
  );

  it('fills ${NAME} from earlier lines or the environment, and lets the environment win', () => {
    expect(Object.fromEntries(localSettings({}, file))).toEqual({
      PORT_A: '8484',
      HOST_A: 'http://127.0.0.1:8484',
      QUOTED: 'it\'s "here" $HOME',
      EMPTY: '',
      UNKNOWN: '/x',
    });
    expect(localSettings({ PORT_A: '9001', EMPTY: 'given' }, file).get('HOST_A')).toBe('http://127.0.0.1:9001');
    // An empty string in the environment still counts as set and wins.
    expect(localSettings({ HOST_A: '' }, file).get('HOST_A')).toBe('');
  });

  it('gives the shell the same values as node, quoted as they stand', () => {
    // Only PATH and the port are passed, so the developer's own variables cannot sway either side.
    const env = { PATH: process.env.PATH ?? '', BACKEND_PORT: '8611' };
    const script = 'source scripts/env.sh; printf "%s\\n" "$EXPO_PUBLIC_API_HOST" "$EXPO_PUBLIC_WEB_HOST" "$BACKEND_PORT"';
    const shell = execFileSync('bash', ['-c', script], { cwd: path.join(__dirname, '..'), env: env as unknown as NodeJS.ProcessEnv }).toString().trim().split('\n');
    const node = localSettings(env);
    expect(shell).toEqual([node.get('EXPO_PUBLIC_API_HOST'), node.get('EXPO_PUBLIC_WEB_HOST'), '8611']);
    // Pins the actual address, since two equally wrong answers would pass the comparison above.
    expect(shell[0]).toBe('http://127.0.0.1:8611');
  });
});
