import type * as SentryModule from '@sentry/react-native';

import { scrubEmails, warnInDevelopment, type CrashReporter } from './crashReporterTypes';

export type { CrashReporter } from './crashReporterTypes';

let installed = false;
// Loaded only once a project address is set, so an unconfigured build starts none of its timers.
let Sentry: typeof SentryModule | null = null;
let release: string | null = null;

function scrubBreadcrumb(breadcrumb: SentryModule.Breadcrumb): SentryModule.Breadcrumb {
  const data = breadcrumb.data;
  const url = data?.url;
  return {
    ...breadcrumb,
    ...(breadcrumb.message ? { message: scrubEmails(breadcrumb.message) } : {}),
    ...(typeof url === 'string' ? { data: { ...data, url: scrubEmails(url) } } : {}),
  };
}

export const crashReporter: CrashReporter = {
  install(dsn) {
    if (installed || !dsn) return;
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    Sentry = require('@sentry/react-native') as typeof SentryModule;
    Sentry.init({
      dsn,
      sendDefaultPii: false,
      beforeBreadcrumb: scrubBreadcrumb,
      // The release is known only once the update metadata has been read, after installation.
      beforeSend(event) {
        if (release) event.release = release;
        return event;
      },
    });
    installed = true;
  },
  setRelease(version) {
    release = version || null;
  },
  captureException(error, extra) {
    if (!installed || !Sentry) {
      warnInDevelopment(error);
      return;
    }
    Sentry.captureException(error, extra ? { extra } : undefined);
  },
  isInstalled: () => installed,
};
