// Read once at load: navigation later rewrites the address bar.
const launchURL = typeof window !== 'undefined' ? window.location.href : null;

/** The address the browser opened the app with. */
export function getInitialURL(): Promise<string | null> {
  return Promise.resolve(launchURL);
}

/** Path and query of the launch address; kept in the address bar while the app runs. */
export function launchPath(): string {
  if (typeof window === 'undefined') return '/';
  const url = new URL(launchURL ?? window.location.href);
  return url.pathname + url.search;
}
