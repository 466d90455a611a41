// Read once at load: the address bar follows the screens later.
const launchURL = typeof window !== 'undefined' ? window.location.href : null;

/** The address the browser opened the app with. */
export function getInitialURL(): Promise<string | null> {
  return Promise.resolve(launchURL);
}

