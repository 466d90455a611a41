import { ScreenNames } from '@core/navigation/screenNames';
import type { ScreenTable } from '@presentation/screenLoader';

type Launch = typeof import('./Launch/LaunchContainer');

// The launch screen is the first draw itself: it comes with the entry, not as a chunk of its own,
// and is loaded only when the screen is first built.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const launch = (): Launch => require('./Launch/LaunchContainer') as Launch;

export const launchScreens = {
  [ScreenNames.LaunchScreen]: () => launch().LaunchContainer,
} satisfies ScreenTable;
