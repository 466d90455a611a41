import { scrubEmails, warnInDevelopment, type CrashReporter } from './crashReporterTypes';

export type { CrashReporter } from './crashReporterTypes';

// The phone SDK is too large for the web bundle: with a project address set, a failure is posted
// as one small JSON event to the project's store endpoint; without one the reporter stays inert.

/** The store endpoint of a project address (`scheme://key@host[:port]/[path/]project`), or null. */
export function storeEndpoint(dsn: string): string | null {
  let url: URL;
  try {
    url = new URL(dsn);
  } catch {
    return null;
  }
  const segments = url.pathname.split('/').filter(Boolean);
  const project = segments.pop();
  if (!url.username || !project || !/^\d+$/.test(project) || !/^https?:$/.test(url.protocol)) return null;
  const prefix = segments.length ? `/${segments.join('/')}` : '';
  const query = new URLSearchParams({ sentry_key: url.username, sentry_version: '7' });
  return `${url.protocol}//${url.host}${prefix}/api/${project}/store/?${query}`;
}

let endpoint: string | null = null;
let release: string | null = null;

function eventId(): string {
  const hex = '0123456789abcdef';
  let id = '';
  for (let i = 0; i < 32; i += 1) id += hex[Math.floor(Math.random() * 16)];
  return id;
}

function describe(error: unknown): { type: string; value: string; stack?: string } {
  if (error instanceof Error) {
    return { type: error.name, value: scrubEmails(error.message), stack: error.stack && scrubEmails(error.stack) };
  }
  return { type: 'Error', value: scrubEmails(String(error)) };
}

function send(error: unknown, extra?: Record<string, unknown>): void {
  if (!endpoint) {
    warnInDevelopment(error);
    return;
  }
  const { type, value, stack } = describe(error);
  const event = {
    event_id: eventId(),
    timestamp: Date.now() / 1000,
    platform: 'javascript',
    level: 'error',
    ...(release ? { release } : {}),
    exception: { values: [{ type, value }] },
    extra: { ...extra, ...(stack ? { stack } : {}) },
  };
  // A report that cannot be delivered is dropped; it must never raise a failure of its own.
  try {
    void fetch(endpoint, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(event) }).catch(
      () => undefined,
    );
  } catch {
    /* nothing more to do */
  }
}

export const crashReporter: CrashReporter = {
  install(dsn) {
    if (endpoint || !dsn) return;
    endpoint = storeEndpoint(dsn);
    if (!endpoint || typeof window === 'undefined' || !window.addEventListener) return;
    window.addEventListener('error', (e) => send(e.error ?? e.message));
    window.addEventListener('unhandledrejection', (e) => send(e.reason));
  },
  setRelease(version) {
    release = version || null;
  },
  captureException: send,
  isInstalled: () => endpoint !== null,
};
