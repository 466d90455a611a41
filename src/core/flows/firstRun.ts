import { Platform } from 'react-native';

import { getApplePayModalCount, setSplashSkipped, type Thunk } from '../actions/appFacts';
import { saveDeepLink } from '../actions/location';
import { config } from '../config';
import { AppNavigator } from '../navigation/AppNavigator';
import { handleDeepLink } from './catalogue';
import type { OnboardingExit, ShopNavigator } from '../navigation/params';
import { isStorageFailure, LocalStore } from '../storage';

/**
 * What each way out of the sheet means for the next start. Every exit goes on to the Apple Pay
 * step, the saved link and the tooltip; a found location counts as a chosen one, so the sheet does
 * not come back after it, while "Other" leaves the choice open for the next start.
 */
export const ONBOARDING_EXITS: Record<OnboardingExit, { storesSkipFlag: boolean; closesAllModals: boolean }> = {
  area: { storesSkipFlag: true, closesAllModals: true },
  outside: { storesSkipFlag: true, closesAllModals: false },
  detected: { storesSkipFlag: true, closesAllModals: true },
  other: { storesSkipFlag: false, closesAllModals: true },
};

/** The pause between the sheet and the Apple Pay introduction, so the sheet is gone first. */
export const APPLE_PAY_STEP_DELAY_MS = 750;

export interface FirstRunHooks {
  /** Switches Home's tab for a routed link. */
  tabChange: (index: number) => void;
  /** The chain has ended: Home decides on the location tooltip. */
  tourCompleted: () => void;
  os?: string;
  wait?: (ms: number) => Promise<void>;
}

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

async function storedSkipFlag(): Promise<string | null> {
  try {
    const value: unknown = await LocalStore.getItem(config.asyncStorageKeys.skipSplash);
    // An unreadable flag counts as stored: the sheet is not forced on the shopper.
    if (isStorageFailure(value)) return 'unreadable';
    return typeof value === 'string' ? value : null;
  } catch {
    return 'unreadable';
  }
}

async function storeSkipFlag(): Promise<void> {
  try {
    await setSplashSkipped();
  } catch {
    // Storage failures are not reported; the sheet then shows once more at the next start.
  }
}

/** The Apple Pay introduction's showings so far: null for none, NaN for a count that cannot be read. */
async function applePayShowings(): Promise<number | null> {
  try {
    const text = await getApplePayModalCount();
    return text === null ? null : parseInt(text, 10);
  } catch {
    return Number.NaN;
  }
}

/** The end of the chain: the link saved at launch is routed once, then Home's tooltip. */
export const completeTour =
  (navigator: ShopNavigator, hooks: FirstRunHooks): Thunk<void> =>
  async (dispatch, getState) => {
    const link = getState().app.deepLink;
    if (link) {
      await dispatch(saveDeepLink(''));
      const route = () => dispatch(handleDeepLink(navigator, { link, extras: { tabChange: hooks.tabChange } }));
      // On the web the browser history records the tab root first, so its back button returns there.
      if ((hooks.os ?? Platform.OS) === 'web') setTimeout(route, 0);
      else route();
    }
    hooks.tourCompleted();
  };

/** The Apple Pay introduction on iPhones where Apple Pay is set up, within its visit limit. */
export const offerApplePay =
  (navigator: ShopNavigator, hooks: FirstRunHooks): Thunk<void> =>
  async (dispatch, getState) => {
    const os = hooks.os ?? Platform.OS;
    const shown = await applePayShowings();
    const offer =
      os === 'ios' && getState().app.applePayAvailable && (shown === null || shown < config.applePayIntroVisitLimit);
    if (offer) {
      AppNavigator.showOnBoardingApplePay(navigator, { callback: () => void dispatch(completeTour(navigator, hooks)) });
    } else {
      await dispatch(completeTour(navigator, hooks));
    }
  };

/** What follows the sheet, whichever way it ended. */
export const onboardingEnded =
  (navigator: ShopNavigator, exit: OnboardingExit, hooks: FirstRunHooks): Thunk<void> =>
  async (dispatch) => {
    if (ONBOARDING_EXITS[exit].storesSkipFlag) await storeSkipFlag();
    await (hooks.wait ?? pause)(APPLE_PAY_STEP_DELAY_MS);
    await dispatch(offerApplePay(navigator, hooks));
  };

/**
 * The first-run chain of the storefront: the location sheet unless it was completed before, then
 * the Apple Pay introduction, the link saved at launch and the location tooltip.
 */
export const startFirstRun =
  (navigator: ShopNavigator, hooks: FirstRunHooks): Thunk<void> =>
  async (dispatch) => {
    if ((await storedSkipFlag()) !== null) {
      await storeSkipFlag();
      await dispatch(offerApplePay(navigator, hooks));
      return;
    }
    let ended = false;
    AppNavigator.showOnBoardingModal(navigator, {
      callback: (exit: OnboardingExit) => {
        // One ending per sheet, however many ways out are pressed at once.
        if (ended) return;
        ended = true;
        void dispatch(onboardingEnded(navigator, exit, hooks));
      },
    });
  };
