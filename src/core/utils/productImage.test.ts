/*
 * Checks the addresses built for single product pictures and for the numbered gallery. A fixed
 * host is passed instead of the config default, so the expected addresses do not depend on the
 * app's settings.
 */
import { Rendition, productImageUrl, zoomImageUrls } from './productImage';

const host = { productImageCdn: 'https://img.example/product/' };

describe('product picture addresses', () => {
  it.each([
    ['tile', Rendition.Catalog, 'https://img.example/product/gr/milk/1-catalog.jpg'],
    ['list row', Rendition.Product, 'https://img.example/product/gr/milk/1-product.jpg'],
    ['swatch', Rendition.Swatch, 'https://img.example/product/gr/milk/1-zoom.jpg'],
    ['cart line', Rendition.Cart, 'https://img.example/product/gr/milk/1-cart.jpg'],
  ])('%s', (_name, rendition, url) => {
    // The record carries both an image key and its own address, so each row also proves that the
    // key wins.
    expect(productImageUrl({ imageKey: 'gr/milk', imageUrl: 'https://elsewhere/x.png' }, rendition, host)).toBe(url);
  });

  it('takes the record address where there is no image key', () => {
    expect(productImageUrl({ imageKey: '', imageUrl: 'https://elsewhere/x.png' }, Rendition.Catalog, host)).toBe('https://elsewhere/x.png');
    expect(productImageUrl({}, Rendition.Catalog, host)).toBe('');
  });

  // A fractional count is refused, not rounded: 1.5 gives no pictures, while 3 gives pictures 1 to
  // 3.
  it.each([
    [0, []],
    [undefined, []],
    [-2, []],
    [1.5, []],
    [3, ['1', '2', '3']],
  ])('gallery of %p pictures', (count, numbers) => {
    expect(zoomImageUrls('k', count, host)).toEqual(numbers.map((n) => `https://img.example/product/k/${n}-zoom.jpg`));
  });

  // The empty key leaves a double slash in the address; the list length still follows the count.
  it('keeps one address per picture for an empty key', () => {
    expect(zoomImageUrls('', 2, host)).toEqual(['https://img.example/product//1-zoom.jpg', 'https://img.example/product//2-zoom.jpg']);
  });
});
