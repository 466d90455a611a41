/** The crash reporter as the app calls it; the phone and web builds each supply one. */
export interface CrashReporter {
  /** Configures and installs the reporter for the project address; an empty address leaves it inert. */
  install(dsn: string | null | undefined): void;
  /** The release that later reports carry (the app version with the script update). */
  setRelease(version: string | null | undefined): void;
  /** Reports a handled failure; does nothing while the reporter is not installed. */
  captureException(error: unknown, extra?: Record<string, unknown>): void;
  isInstalled(): boolean;
}

// E-mail addresses reach request paths (password reset, account look-ups); keep them out of reports.
const EMAIL = /[A-Za-z0-9._%+-]+(?:@|%40)[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*\.[A-Za-z]{2,}/gi;

export function scrubEmails(text: string): string {
  return text.replace(EMAIL, '[email]');
}

/** Development builds still see a failure that no installed reporter takes. */
export function warnInDevelopment(error: unknown): void {
  if (typeof __DEV__ !== 'undefined' && __DEV__ && process.env.NODE_ENV !== 'test') {
    console.warn(error);
  }
}
