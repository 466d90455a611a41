/*
 * Builds complete default records that agree with one another: a product holds a simple, which
 * holds a supplier, and an order holds a cart line, all for the same milk SKU. Overrides are
 * spread last and only one level deep, so a nested object or list given there replaces the default
 * whole. Each call makes new objects, so a test may change its record without touching another's.
 */
import type { OrderSuccessRecord } from '@core/actions/cartActionCreators';
import type { AddressRecord, CartLine } from '@core/store/types';
import { asRiyal, type ProductRecord, type SimpleRecord, type SupplierRecord } from '@core/types';

// Small records shaped like the local backend's answers; each takes overrides for the field a test is about.

export function supplier(over: Partial<SupplierRecord> = {}): SupplierRecord {
  return { sku: 'GR-ALMARAI-MILK-1L', vendor_code: 'tobu', supplier_name: 'Tobu', availableQty: 50, price: asRiyal(6.5), ...over };
}

export function simple(over: Partial<SimpleRecord> = {}): SimpleRecord {
  return { sku: 'GR-ALMARAI-MILK-1L', size: 'OS', quantity: 50, suppliers: [supplier()], ...over };
}

/**
 * Prices are not linked: product({ price: asRiyal(9) }) still carries a supplier at 6.5 unless
 * simples is overridden too.
 */
export function product(over: Partial<ProductRecord> = {}): ProductRecord {
  return {
    sku: 'GR-ALMARAI-MILK',
    name: 'Almarai Fresh Milk 1L',
    brand: { name: 'Almarai' },
    category: 'fresh-food-dairy',
    visible: 1,
    price: asRiyal(6.5),
    specialPrice: asRiyal(0),
    discount: 0,
    sizes: ['OS'],
    simples: [simple()],
    ...over,
  };
}

export function cartLine(over: Partial<CartLine> = {}): CartLine {
  return { sku: 'GR-ALMARAI-MILK-1L', simpleSku: 'GR-ALMARAI-MILK-1L', quantity: 1, vendor: 'tobu', appType: 'grocery', ...over };
}

export function address(over: Partial<AddressRecord> = {}): AddressRecord {
  return {
    idCustomerAddress: 1,
    firstName: 'Sara',
    lastName: 'Alharbi',
    country: 'sa',
    city: 'Riyadh',
    area: 'Olaya',
    buildingStreetNo: '12 King Fahd Road',
    cellPhone: '+966500000001',
    type: 'home',
    isDefaultShipping: true,
    isServiceable: true,
    latitude: 24.69,
    longitude: 46.685,
    ...over,
  };
}

/**
 * itemsCount is written out, not counted from data, so an override of cartData has to give both in
 * step.
 */
export function order(over: Partial<OrderSuccessRecord> = {}): OrderSuccessRecord {
  return {
    orderDetail: { order_nr: '300000001', payment: { method: 'cod' }, email: 'demo@tobu.example' },
    cartData: { itemsCount: 1, data: { 'GR-ALMARAI-MILK-1L': cartLine() } },
    ...over,
  };
}
