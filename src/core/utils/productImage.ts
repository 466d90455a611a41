import { config } from '../config';

/** Picture renditions of the image host's product folder. */
export const Rendition = {
  /** Tiles and carousels. */
  Catalog: '1-catalog',
  /** List rows and bought-together pictures. */
  Product: '1-product',
  /** Colour swatches. */
  Swatch: '1-zoom',
  /** Cart lines. */
  Cart: '1-cart',
} as const;

type Host = { productImageCdn: string };

/** The gallery and zoom picture `n` (from 1). An empty key still gives an address, as the host expects. */
export function zoomImageUrl(imageKey: string | undefined, n: number, host: Host = config): string {
  return `${host.productImageCdn}${imageKey ?? ''}/${n}-zoom.jpg`;
}

/** Pictures 1 to `count` of the gallery; none for a count that is not a positive whole number. */
export function zoomImageUrls(imageKey: string | undefined, count: number | undefined, host: Host = config): string[] {
  const n = Number.isInteger(count) && (count as number) > 0 ? (count as number) : 0;
  return Array.from({ length: n }, (_, i) => zoomImageUrl(imageKey, i + 1, host));
}

/** A product's picture in one rendition; the record's own `imageUrl` where it has no image key. */
export function productImageUrl(
  product: { imageKey?: string; imageUrl?: string },
  rendition: string,
  host: Host = config,
): string {
  if (!product.imageKey) return product.imageUrl ?? '';
  return `${host.productImageCdn}${product.imageKey}/${rendition}.jpg`;
}
