import { accountScreens } from './account/screens';
import { cartScreens } from './cart/screens';
import { catalogueScreens } from './catalogue/screens';
import { checkoutScreens } from './checkout/screens';
import { genericScreens } from './generic/screens';
import { launchScreens } from './launch/screens';
import { locationScreens } from './location/screens';
import { productScreens } from './product/screens';
import type { FullScreenTable } from './screenLoader';

/** Every screen by name, from each area's own table; a name missing here fails the type check. */
export const screenModules: FullScreenTable = {
  ...launchScreens,
  ...catalogueScreens,
  ...productScreens,
  ...cartScreens,
  ...accountScreens,
  ...checkoutScreens,
  ...genericScreens,
  ...locationScreens,
};
