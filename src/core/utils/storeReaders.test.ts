import { store } from '../store';
import { ActionTypes } from '../store/actionTypes';
import { getCurrency, getCurrencyCode, parseWidgetJsonData } from './storeReaders';

describe('store readers', () => {
  it('follow the app slice', () => {
    expect(getCurrencyCode()).toBeUndefined();
    store.dispatch({ type: ActionTypes.LANGUAGE_UPDATED, data: 'en' });
    expect([getCurrency(), getCurrencyCode()]).toEqual(['SR', 'SAR']);
  });

  it.each([
    [{ json: { title: 'Deals' } }, 'Deals'],
    [{ json: {} }, undefined],
    [{}, undefined],
    [null, undefined],
  ])('parseWidgetJsonData(%p, "title") is %p', (widget, expected) => {
    expect(parseWidgetJsonData(widget, 'title')).toBe(expected);
  });
});
