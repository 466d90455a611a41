import { config } from '../config';
import { APP_ADDRESSES, APP_ADDRESS_PREFIX, ORDER_DETAILS_PREFIX, routeDeepLink, safePath, type DeepLinkRoute } from './deepLinks';
import { ScreenNames } from './screenNames';

type Inputs = Record<string, unknown> | undefined;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const withoutLeadingSlash = (path: string): string => path.replace(/^\/+/, '');

const appAddressOf = new Map<string, string>(Object.entries(APP_ADDRESSES).map(([name, screen]) => [screen, name]));

/** The address in the shop's own link shapes, and the route it must lead back to. */
function candidate(screen: string, inputs: Inputs): { address: string; leadsTo: (route: DeepLinkRoute) => boolean } | null {
  const appName = appAddressOf.get(screen);
  if (appName) {
    return { address: `/${APP_ADDRESS_PREFIX}${appName}`, leadsTo: (r) => r.kind === 'screen' && r.screen === screen };
  }
  switch (screen) {
    case ScreenNames.Cart:
      return { address: '/cart', leadsTo: (r) => r.kind === 'cart' };
    case ScreenNames.ProductDetail: {
      const sku = text(inputs?.sku);
      if (sku) return { address: `/product/${sku}`, leadsTo: (r) => r.kind === 'productBySku' && r.sku === sku };
      const url = safePath(withoutLeadingSlash(text(inputs?.url)));
      if (!url) return null;
      return { address: `/${url}`, leadsTo: (r) => r.kind === 'productByUrl' && r.url === url };
    }
    case ScreenNames.PLP: {
      const url = safePath(withoutLeadingSlash(text(inputs?.url)));
      if (!url) return null;
      return { address: `/${url}`, leadsTo: (r) => r.kind === 'listing' && r.url === `/${url}` };
    }
    case ScreenNames.OrderFeedBackModal: {
      const orderId = text(inputs?.orderId);
      if (!orderId) return null;
      return { address: `/order/feedback/${orderId}`, leadsTo: (r) => r.kind === 'orderFeedback' && r.orderId === orderId };
    }
    case ScreenNames.OrderDetails: {
      const orderNr = text(inputs?.orderNr);
      if (!orderNr) return null;
      return { address: `/${ORDER_DETAILS_PREFIX}${orderNr}`, leadsTo: (r) => r.kind === 'orderDetails' && r.orderNr === orderNr };
    }
    default:
      return null;
  }
}

/**
 * The web address of a screen opened with these inputs: Home is the site root, the others use the
 * shop's link shapes or the app's own `app/` addresses. Only an address that the link router leads
 * back to the same screen (with the same product, listing or order) is given, so that a reload
 * opens what was shown; null for a screen without one (it keeps the address of the screen below).
 */
export function screenAddress(screen: string, inputs?: Inputs): string | null {
  if (screen === ScreenNames.Home) return '/';
  const found = candidate(screen, inputs);
  if (!found) return null;
  const route = routeDeepLink(found.address, { hosts: config.deepLinkScheme, homeLinks: config.homeDeepLinks });
  return found.leadsTo(route) ? found.address : null;
}
