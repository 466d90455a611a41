import { ScreenNames } from '@core/navigation/screenNames';
import { lazyScreen, type ScreenTable } from '@presentation/screenLoader';

// This area's screens, each loaded on first use: `[ScreenNames.X]: lazyScreen(() => import('./X'), (m) => m.XContainer)`.
export const checkoutScreens = {
  [ScreenNames.Payment]: lazyScreen(() => import('./Payment/PaymentContainer'), (m) => m.PaymentContainer),
  [ScreenNames.DeliverySlot]: lazyScreen(() => import('./DeliverySlot/DeliverySlotContainer'), (m) => m.DeliverySlotContainer),
  [ScreenNames.MarkLocation]: lazyScreen(() => import('./MarkLocation/MarkLocationContainer'), (m) => m.MarkLocationContainer),
  [ScreenNames.RedirectScreen]: lazyScreen(() => import('./RedirectScreen/RedirectContainer'), (m) => m.RedirectContainer),
  [ScreenNames.Success]: lazyScreen(() => import('./Success/SuccessContainer'), (m) => m.SuccessContainer),
  [ScreenNames.Shipping]: lazyScreen(() => import('./Shipping/ShippingContainer'), (m) => m.ShippingContainer),
} satisfies ScreenTable;
