// A backend in a process of its own for tests that need to see it block or end.
import { spawn, type ChildProcess } from 'child_process';
import path from 'path';

export interface BackendProcess {
  child: ChildProcess;
  url: string;
  exited: () => boolean;
  stop: () => void;
}

/**
 * Options travel as JSON inside the child's script, so functions and undefined values are lost.
 * Given ones override port 0 and quiet.
 */
export function spawnBackend(options: Record<string, unknown> = {}, env: Record<string, string> = {}): Promise<BackendProcess> {
  const server = JSON.stringify(path.join(__dirname, 'server.js'));
  const given = JSON.stringify({ port: 0, quiet: true, ...options });
  const script = `require(${server}).start(${given}).then((b) => console.log('URL ' + b.url));`;
  const child = spawn(process.execPath, ['-e', script], {
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, ...env },
  });
  // Read through a function, so callers see the current state.
  let exited = false;
  let err = '';
  child.on('exit', () => (exited = true));
  child.stderr?.on('data', (c) => (err += String(c)));
  return new Promise((resolve, reject) => {
    child.stdout?.on('data', (c) => {
      const m = /URL (\S+)/.exec(String(c));
      if (m) resolve({ child, url: m[1], exited: () => exited, stop: () => child.kill() });
    });
    // Once the URL has resolved the promise this has no effect; before that it reports a failed
    // start with the collected stderr.
    child.on('exit', () => reject(new Error(`backend ended: ${err}`)));
  });
}
