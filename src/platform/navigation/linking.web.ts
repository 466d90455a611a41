import type { LinkingOptions, ParamListBase } from '@react-navigation/native';

import { launchPath } from './initialURL.web';

/**
 * Browser history only: every screen change gets its history entry, so the browser's back button
 * goes back. The address itself never chooses a screen (the deep-link router does that from the
 * launch address), and it stays the launch address.
 */
export const linking: LinkingOptions<ParamListBase> = {
  prefixes: [],
  getStateFromPath: () => undefined,
  getPathFromState: () => launchPath(),
};
