import { strings } from '../strings';
import { buildConfig, type Config } from './build';
import { settings } from './settings';

export { buildConfig, GROCERY_APP_ID, type Config } from './build';
export { contextBlog, contextGrocery, contextMarketplace } from './record';
export { apis } from './apis';
export { settings } from './settings';
export type * from './types';

/** The configuration of this build, fixed when the app is built. */
export const config: Config = buildConfig(settings.appId, settings, () =>
  strings.getString('cod_not_available_message'),
);

export default config;
