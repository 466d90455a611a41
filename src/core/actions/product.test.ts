/*
 * Sends the product thunks through a store and compares both ends: what the caller gets back, and
 * what the test backend saw on the wire. Address building and answer reading are called directly,
 * as they need no request. Each case that dispatches creates its own store, so no product state
 * carries over between cases.
 */
import { lastRequest } from '@test/backend';
import { createAppStore } from '../store';
import { ActionTypes } from '../store/actionTypes';
import { LogType } from '../analytics/types';
import { fetchProduct, getSimilarProducts, getSizeChart, productPath, productReceived, readProductAnswer } from './product';

describe('product requests', () => {
  it('asks by sku without the app context, and resolves with the product and its shop', async () => {
    const store = createAppStore();
    const { data, context } = await store.dispatch(fetchProduct('MP-NAHAS-DALLAH'));
    expect(context).toBe('marketplace');
    expect(data).toMatchObject({ sku: 'MP-NAHAS-DALLAH' });
    const sent = await lastRequest('/mivo/v1/products/MP-NAHAS-DALLAH');
    expect(sent?.headers).not.toHaveProperty('n-app');
    expect(sent?.headers).not.toHaveProperty('appname');
  });

  it('asks by shop page address for a text holding "html"', async () => {
    const { data } = await createAppStore().dispatch(fetchProduct('brass-dallah-MP-NAHAS-DALLAH.html'));
    expect(data).toMatchObject({ sku: 'MP-NAHAS-DALLAH' });
  });

  it('resolves an error answer with an empty record and no context', async () => {
    expect(await createAppStore().dispatch(fetchProduct('NO-SUCH-SKU'))).toEqual({ data: {}, context: undefined, failure: 'refused' });
  });

  // The product and the shop are judged separately: a list in `data` is no product, yet its
  // `store` still comes through as the context. A `store` that is not a text, such as 7, gives no
  // context, and a body that is no record at all reads as empty instead of throwing.
  it.each([
    [{ data: { sku: 'P', name: 'n' }, store: 'grocery' }, { data: { sku: 'P', name: 'n' }, context: 'grocery' }],
    [{ data: { sku: 'P' } }, { data: { sku: 'P' }, context: undefined }],
    [{ store: 'marketplace' }, { data: {}, context: 'marketplace' }],
    [{ data: [{ sku: 'P' }], store: 'grocery' }, { data: {}, context: 'grocery' }],
    [{ data: null, store: 7 }, { data: {}, context: undefined }],
    [{ message: 'Product not found' }, { data: {}, context: undefined }],
    ['<html>', { data: {}, context: undefined }],
    [null, { data: {}, context: undefined }],
  ])('reads the answer body %j', (body, read) => {
    expect(readProductAnswer(body)).toEqual(read);
  });

  it.each([
    ['AB/../../pelka/v1/logout', '/mivo/v1/products/AB%2F..%2F..%2Fpelka%2Fv1%2Flogout'],
    ['/a/b-c.html?x=1', '/mivo/v1/u/a/b-c.html'],
  ])('keeps %p inside its prefix', (text, path) => {
    expect(productPath(text)).toBe(path);
  });

  // `productPath` throws, but `fetchProduct` has no catch of its own, so the request layer must
  // turn the throw into a failed result. A caller awaiting the thunk then sees an ordinary
  // refusal.
  it('refuses an address that climbs out of the page prefix', async () => {
    expect(() => productPath('../../pelka/v1/logout.html')).toThrow();
    expect(await createAppStore().dispatch(fetchProduct('../../pelka/v1/logout.html'))).toEqual({ data: {}, context: undefined, failure: 'refused' });
  });

  it('asks for similar products with the configured client id', async () => {
    const list = await createAppStore().dispatch(getSimilarProducts('GR-ALMARAI-MILK'));
    expect(Array.isArray(list) && list.length).toBeGreaterThan(0);
    // Read before the next dispatch, which asks the same path for another sku.
    const sent = await lastRequest('/mivo/v1/recommendations');
    expect(sent?.query).toBe('?widgets=0&sku=GR-ALMARAI-MILK&limit=10');
    expect(sent?.headers.uuid).toBe('ndulub89759');
    // An empty list is still a good answer; the thunk gives {} just for a failed one.
    expect(await createAppStore().dispatch(getSimilarProducts('NO-SUCH-SKU'))).toEqual([]);
  });

  it('gives a size chart, or an empty record', async () => {
    const chart = await createAppStore().dispatch(getSizeChart('thobe'));
    expect(chart).toMatchObject({ data: expect.any(Array), hints: 'سنتيمتر' });
    expect(await createAppStore().dispatch(getSizeChart('none'))).toEqual({});
  });

  it('hands a product to the store with its tracking block', () => {
    const store = createAppStore();
    const action = productReceived({ sku: 'P', context: 'grocery' });
    expect(action.tracking).toMatchObject({ sku: 'P', logType: LogType.ALL, context: 'grocery' });
    // A product without a context is tracked with an empty text, not undefined.
    expect(productReceived({ sku: 'P' }).tracking).toMatchObject({ context: '' });
    store.dispatch(action);
    expect(store.getState().product.productData).toEqual({ sku: 'P', context: 'grocery' });
    expect(action.type).toBe(ActionTypes.FETCH_PRODUCT_RECEIVED);
  });
});
