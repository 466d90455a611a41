import { ScreenNames } from '../../core/navigation/screenNames';
import { lazyScreen, type ScreenTable } from '../screenLoader';

// This area's screens, each loaded on first use: `[ScreenNames.X]: lazyScreen(() => import('./X'), (m) => m.XContainer)`.
export const locationScreens: ScreenTable = {
  [ScreenNames.NewAddress]: lazyScreen(() => import('./NewAddress/NewAddressContainer'), (m) => m.NewAddressContainer),
  [ScreenNames.Addresses]: lazyScreen(() => import('./Addresses/AddressesContainer'), (m) => m.AddressesContainer),
};
