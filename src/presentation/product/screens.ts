import { ScreenNames } from '../../core/navigation/screenNames';
import { lazyScreen, type ScreenTable } from '../screenLoader';

// This area's screens, each loaded on first use: `[ScreenNames.X]: lazyScreen(() => import('./X'), (m) => m.XContainer)`.
export const productScreens: ScreenTable = {
  [ScreenNames.ProductDetail]: lazyScreen(
    () => import('./ProductDetail/ProductDetailContainer'),
    (m) => m.ProductDetailContainer,
    'ProductDetail',
  ),
};
