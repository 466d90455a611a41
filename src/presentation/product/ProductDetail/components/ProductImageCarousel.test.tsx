/*
 * Checks the gallery and the zoom screen through what they render: page and thumbnail counts, the
 * framed thumbnail, taps, and the order of the zoom pictures. Scrolling is imitated by sending the
 * pager a momentum-end event with a chosen offset, since no real scrolling takes place in the test
 * renderer. Fake timers cover the gallery group only.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, ScrollView } from 'react-native';

import { renderInLanguage } from '@test/helpers';
import { config } from '@core/config';
import { ProductImageScreen } from '../../ProductImage/ProductImageScreen';
import { zoomImageUrls } from '@core/utils/productImage';
import { ProductImageCarousel } from './ProductImageCarousel';

/**
 * The component measures its pages by the window width too, so offsets built from this value land
 * exactly on a page.
 */
const W = Dimensions.get('window').width;
/**
 * Counts from 1, like the test ids, while page indexes count from 0. It throws if that thumbnail
 * is not rendered.
 */
const selected = (n: number) => screen.getByTestId(`product-thumbnail-${n}`).props.accessibilityState?.selected;
const settle = (offset: number) =>
  fireEvent(screen.getByTestId('product-gallery-pager'), 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x: offset, y: 0 } },
  });

describe('product gallery', () => {
  // The strip's list lays itself out on timers: run them inside the test's own updates.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Pending list timers must run inside act before real timers return; otherwise their updates
    // would fall outside the test.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  // One picture is the edge case: it gets a page but no strip, because there is nothing to choose
  // between.
  it.each([
    [0, 0, false],
    [1, 1, false],
    [3, 3, true],
  ])('%p pictures: %p pages, strip %p', (count, pages, strip) => {
    renderInLanguage(<ProductImageCarousel maxImage={count} imageKey="k" />, 'en');
    expect(screen.queryAllByTestId(/^product-image-\d+$/)).toHaveLength(pages);
    expect(screen.queryAllByTestId(/^product-thumbnail-\d+$/).length > 0).toBe(strip);
  });

  it('frames the thumbnail of the page in view, also far down a long gallery', () => {
    renderInLanguage(<ProductImageCarousel maxImage={60} imageKey="k" />, 'en');
    expect(selected(1)).toBe(true);
    // Pages are exactly the window wide: page n (from 0) sits at n widths, however far down.
    for (const page of [3, 17, 38, 59]) {
      // Page 3 settles at three widths and must frame thumbnail 4, while thumbnail 3 loses its
      // frame.
      settle(page * W);
      expect(selected(page + 1)).toBe(true);
      expect(selected(page)).toBe(false);
    }
  });

  it('pages to a tapped thumbnail and frames it; a tap on the picture opens the zoom', () => {
    const onImagePress = jest.fn();
    // Spied on the prototype because the pager's ref is private to the component.
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    renderInLanguage(<ProductImageCarousel maxImage={5} imageKey="k" onImagePress={onImagePress} />, 'en');
    fireEvent.press(screen.getByTestId('product-thumbnail-4'));
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 3 * W, animated: true });
    // No settle event has been sent, so this proves that the tap itself moves the frame.
    expect(selected(4)).toBe(true);
    fireEvent.press(screen.getByTestId('product-image-4'));
    expect(onImagePress).toHaveBeenCalledTimes(1);
    scrollTo.mockRestore();
  });
});

describe('zoom screen', () => {
  it('draws nothing for no pictures, and pictures 1 to 5 in order for five', () => {
    const { rerender } = renderInLanguage(<ProductImageScreen urls={zoomImageUrls('k', 0)} onClose={jest.fn()} />, 'en');
    expect(screen.queryAllByTestId(/^product-zoom-/)).toHaveLength(0);
    const onClose = jest.fn();
    rerender(<ProductImageScreen urls={zoomImageUrls('k', 5)} onClose={onClose} />);
    const sources = screen.getAllByTestId(/^product-zoom-/).map((image) => image.props.source.uri);
    expect(sources).toEqual([1, 2, 3, 4, 5].map((n) => `${config.productImageCdn}k/${n}-zoom.jpg`));
    // A visible close control, for a mouse that has no back gesture.
    const close = screen.getByTestId('product-image-close');
    expect(close.props.accessibilityLabel).toBe('Close');
    fireEvent.press(close);
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
