/*
 * Runs the app's start-up first, then registers its root component with Expo.
 */
import { registerRootComponent } from 'expo';

import { AppRoot, startApp } from './src/startup';

startApp();
registerRootComponent(AppRoot);
