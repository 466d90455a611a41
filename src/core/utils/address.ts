import type { AddressRecord, AppState } from '../store/types';

type AddressState = {
  accounts: Pick<AppState['accounts'], 'shippingAddress'>;
  cart: Pick<AppState['cart'], 'appDomain'>;
  app: Pick<AppState['app'], 'city'>;
};

function hasCoordinate(value: unknown): boolean {
  return value !== null && value !== undefined && value !== '' && Number(value) !== 0;
}

/**
 * Whether checkout can go straight on with the selected shipping address: a marketplace cart needs
 * any address; otherwise the address needs a position and must lie in the chosen city.
 */
export function isValidAddress(state: AddressState): boolean {
  const address = state.accounts.shippingAddress;
  if (!address) return false;
  if (state.cart.appDomain === 'marketplace') return true;
  if (!hasCoordinate(address.latitude) || !hasCoordinate(address.longitude)) return false;
  const city = state.app.city;
  return Boolean(address.city && city && address.city.toLowerCase() === city.toLowerCase());
}

/** A copy with the one-line address, built from its parts when the service sent none. */
export function formatAddress<T extends AddressRecord>(address: T): T {
  if (address.address1) return { ...address };
  const { buildingStreetNo, area, landmark } = address;
  const address1 = `${buildingStreetNo ? `${buildingStreetNo} | ` : ''}${area ? `${area} | ` : ''}${landmark || ''}`;
  return { ...address, address1 };
}
