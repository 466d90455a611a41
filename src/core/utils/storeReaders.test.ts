/*
 * Checks that a widget's json is read by key and that a missing widget or json gives undefined
 * instead of throwing.
 */
import { parseWidgetJsonData } from './storeReaders';

describe('widget json reader', () => {
  it.each([
    [{ json: { title: 'Deals' } }, 'Deals'],
    [{ json: {} }, undefined],
    [{}, undefined],
    [null, undefined],
  ])('parseWidgetJsonData(%p, "title") is %p', (widget, expected) => {
    expect(parseWidgetJsonData(widget, 'title')).toBe(expected);
  });
});
