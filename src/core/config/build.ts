import { appStoreLink, mainRecord, playStoreLink, type MainConfig } from './record';
import type { Settings } from './settings';

export const GROCERY_APP_ID = 'com.tobu.fmcg';

export type Config = MainConfig & { sendGoogleSigninAppNameHeader?: boolean };

/** The keys the grocery build lays over the main record; nested records keep their other fields. */
export function groceryOverlay(main: MainConfig, s: Settings) {
  return {
    googleSignIn: {
      ios: s.groceryGoogleSigninIosClientId,
      android: s.groceryGoogleSigninAndroidClientId,
    },
    sendGoogleSigninAppNameHeader: true,
    asyncStorageKeys: { ...main.asyncStorageKeys, cityKey: 'userSelectedCity', areaKey: 'subLocality' },
    app: { ...main.app, platforms: { ios: { key: 'grocery-ios' }, android: { key: 'grocery-android' } } },
    support: {
      ...main.support,
      appStoreId: appStoreLink(s.appStoreHost, s.groceryAppStoreNumber),
      playStoreId: playStoreLink(s.playStoreHost, s.groceryPlayStorePackage),
    },
  };
}

/** The configuration of the build with this application id. */
export function buildConfig(
  applicationId: string,
  s: Settings,
  codMessage: () => string = () => '',
): Config {
  const main = mainRecord(s, codMessage);
  if (applicationId !== GROCERY_APP_ID) return main;
  return { ...main, ...groceryOverlay(main, s) };
}
