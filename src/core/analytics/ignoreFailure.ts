import { crashReporter } from '@platform/crashReporter';

/**
 * Analytics must never break shopping: a failing tracker or host call is reported and its record
 * dropped. Kept apart from the hub so the start-up bundle can use it without loading the trackers.
 */
export function ignoreFailure(run: () => void): void {
  try {
    run();
  } catch (error) {
    try {
      crashReporter.captureException(error, { area: 'analytics' });
    } catch {
      // Nothing more to do: the action goes on to the reducers either way.
    }
  }
}
