import { ScreenNames } from '@core/navigation/screenNames';
import { lazyScreen, type ScreenTable } from '@presentation/screenLoader';

// This area's screens, each loaded on first use: `[ScreenNames.X]: lazyScreen(() => import('./X'), (m) => m.XContainer)`.
export const productScreens = {
  [ScreenNames.ProductDetail]: lazyScreen(
    () => import('./ProductDetail/ProductDetailContainer'),
    (m) => m.ProductDetailContainer,
    'ProductDetail',
  ),
  [ScreenNames.ProductImage]: lazyScreen(
    () => import('./ProductImage/ProductImageContainer'),
    (m) => m.ProductImageContainer,
    'ProductImage',
  ),
  [ScreenNames.ProductDescriptionDetailHTML]: lazyScreen(
    () => import('./ProductDescriptionDetailHTML/ProductDescriptionDetailHTMLContainer'),
    (m) => m.ProductDescriptionDetailHTMLContainer,
    'ProductDescriptionDetailHTML',
  ),
  [ScreenNames.SizeChart]: lazyScreen(
    () => import('./SizeChart/SizeChartContainer'),
    (m) => m.SizeChartContainer,
    'SizeChart',
  ),
  [ScreenNames.VariantSelector]: lazyScreen(
    () => import('./VariantSelector/VariantSelectorContainer'),
    (m) => m.VariantSelectorContainer,
    'VariantSelector',
  ),
  [ScreenNames.MultiSeller]: lazyScreen(
    () => import('./MultiSeller/MultiSellerContainer'),
    (m) => m.MultiSellerContainer,
    'MultiSeller',
  ),
  [ScreenNames.ApplePayModal]: lazyScreen(
    () => import('./ApplePay/ApplePayModalContainer'),
    (m) => m.ApplePayModalContainer,
    'ApplePayModal',
  ),
} satisfies ScreenTable;
