/*
 * Exercises the phone and web crash reporters through the same calls: install, set a release,
 * capture an error, then look at what would leave the app. The phone half reads the arguments
 * handed to a mocked Sentry SDK and runs the hooks found there. The web half checks how a project
 * address becomes a store endpoint, then lets one real request travel to the test backend. Both
 * reporters hold their installed state in module variables, so each test loads a fresh copy before
 * it installs anything.
 */
import * as Sentry from '@sentry/react-native';

import { backendUrl, lastRequest } from '@test/backend';

// install() requires the SDK after isolateModules has returned, so it receives this same mock
// instance and the assertions below see its calls.
jest.mock('@sentry/react-native', () => ({ init: jest.fn(), captureException: jest.fn() }));

type InitOptions = {
  dsn: string;
  beforeSend(event: { release?: string }): { release?: string };
  beforeBreadcrumb(b: { message?: string; data?: Record<string, unknown> }): {
    message?: string;
    data?: Record<string, unknown>;
  };
};

/**
 * Evaluates the module again on each call, because a copy that was already installed would ignore
 * the next install().
 */
function load(fork: './crashReporter' | './crashReporter.web') {
  let mod!: typeof import('./crashReporter');
  jest.isolateModules(() => {
     
    mod = require(fork);
  });
  return mod.crashReporter;
}

describe('crash reporter on phones', () => {
  // Clears recorded calls, so that mock.calls[0] below belongs to the running test.
  beforeEach(() => jest.clearAllMocks());

  it('stays inert without a project address', () => {
    const reporter = load('./crashReporter');
    reporter.install('');
    reporter.captureException(new Error('x'));
    expect(Sentry.init).not.toHaveBeenCalled();
    expect(Sentry.captureException).not.toHaveBeenCalled();
    expect(reporter.isInstalled()).toBe(false);
  });

  it('installs once, reports with the release set later, and keeps e-mail addresses out of breadcrumbs', () => {
    const reporter = load('./crashReporter');
    reporter.install('https://key@sentry.example/1');
    reporter.install('https://key@sentry.example/2');
    expect(Sentry.init).toHaveBeenCalledTimes(1);
    // The mocked init runs no hooks, so the test takes them from its options and calls them
    // itself.
    const options = (Sentry.init as jest.Mock).mock.calls[0][0] as InitOptions;
    expect(options.dsn).toBe('https://key@sentry.example/1');

    // Set after init on purpose: beforeSend reads the release per event, not at installation.
    reporter.setRelease('1.0.0.a1b2');
    expect(options.beforeSend({}).release).toBe('1.0.0.a1b2');

    // Covers both spellings of the at sign, encoded as %40 in the message and plain in the URL;
    // other data, such as the method, must pass through.
    const crumb = options.beforeBreadcrumb({
      message: 'GET /pelka/v1/userExist/jo.doe%40mail.example/exists',
      data: { url: 'https://api.example/pelka/passResetRequestV2/jo@mail.example/', method: 'GET' },
    });
    expect(crumb).toEqual({
      message: 'GET /pelka/v1/userExist/[email]/exists',
      data: { url: 'https://api.example/pelka/passResetRequestV2/[email]/', method: 'GET' },
    });

    const failure = new Error('boom');
    reporter.captureException(failure, { step: 'start-up' });
    expect(Sentry.captureException).toHaveBeenCalledWith(failure, { extra: { step: 'start-up' } });
  });
});

describe('crash reporter on the web', () => {
  it('builds the store endpoint of a project address', () => {
    let web!: typeof import('./crashReporter.web');
    jest.isolateModules(() => {
       
      web = require('./crashReporter.web');
    });
    expect(web.storeEndpoint('https://abc@o1.ingest.example/42')).toBe(
      'https://o1.ingest.example/api/42/store/?sentry_key=abc&sentry_version=7',
    );
    // The last path segment is the project and the rest becomes a prefix: /path/7 gives
    // /path/api/7/store/.
    expect(web.storeEndpoint('http://abc@host.example:9000/path/7')).toBe(
      'http://host.example:9000/path/api/7/store/?sentry_key=abc&sentry_version=7',
    );
    // In order: two strings URL cannot parse, no key, no project, and a scheme other than http or
    // https.
    for (const bad of ['', 'not a url', 'https://host.example/42', 'https://abc@host.example/', 'ftp://a@h/1']) {
      expect(web.storeEndpoint(bad)).toBeNull();
    }
  });

  it('stays inert without a project address and posts one small report with one', async () => {
    // A spy without an implementation still calls the real fetch, so the report reaches the
    // backend.
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    const reporter = load('./crashReporter.web');
    reporter.captureException(new Error('silent'));
    expect(fetchSpy).not.toHaveBeenCalled();

    const origin = new URL(backendUrl());
    reporter.install(`${origin.protocol}//webkey@${origin.host}/42`);
    reporter.setRelease('web-1');
    reporter.captureException(new Error('no user jo@mail.example'), { step: 'restore' });
    // captureException returns nothing to wait for, so the test awaits the promise recorded by the
    // spy before asking the backend.
    await fetchSpy.mock.results[0].value.catch(() => undefined);
    const body = JSON.parse(String(fetchSpy.mock.calls[0][1]?.body));
    fetchSpy.mockRestore();

    const sent = await lastRequest('/api/42/store/');
    expect(sent?.method).toBe('POST');
    expect(sent?.query).toContain('sentry_key=webkey');
    expect(body).toMatchObject({
      platform: 'javascript',
      level: 'error',
      release: 'web-1',
      exception: { values: [{ type: 'Error', value: 'no user [email]' }] },
      extra: { step: 'restore' },
    });
    // The id is random, so only its shape can be checked.
    expect(body.event_id).toMatch(/^[0-9a-f]{32}$/);
  });
});
