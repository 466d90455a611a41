/*
 * Connects the other-sellers screen to the app: it takes the route's parameters, reads the
 * currency from the store and supplies the action that switches to the Cart tab.
 */
import { useEffect } from 'react';

import { AppNavigator } from '@core/navigation/AppNavigator';
import type { ScreenProps } from '@core/navigation/params';
import { ScreenNames } from '@core/navigation/screenNames';
import { useAppSelector } from '@core/store/hooks';
import { getCurrency } from '@core/store/selectors';
import { MultiSellerScreen } from './MultiSellerScreen';

export function MultiSellerContainer({ navigator, data, selectedSimple, context }: ScreenProps<'MultiSeller'>) {
  const currency = useAppSelector(getCurrency);
  // Hides the tab bar once the screen is mounted, and again if the navigator changes.
  useEffect(() => {
    navigator.toggleTabs({ to: 'hidden' });
  }, [navigator]);
  // Any context other than grocery is narrowed to marketplace, so the screen below receives one of
  // two known values.
  return (
    <MultiSellerScreen
      data={data}
      selectedSimple={selectedSimple}
      context={context === 'grocery' ? 'grocery' : 'marketplace'}
      currency={currency}
      openCartPage={() => AppNavigator.switchTab(navigator, ScreenNames.Cart)}
    />
  );
}
