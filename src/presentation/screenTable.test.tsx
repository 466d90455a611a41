import type { ScreenProps } from '@core/navigation/params';
import { ScreenNames } from '@core/navigation/screenNames';
import { lazyScreen, type ScreenTable } from './screenLoader';

function ListingContainer({ url }: ScreenProps<'PLP'>) {
  return url ? null : null;
}

function ImageContainer({ images }: { images: string[] }) {
  return images.length ? null : null;
}

// Compile-time checks: tsc fails on any entry below whose error goes away.
const table: ScreenTable = {
  [ScreenNames.PLP]: lazyScreen(async () => ({ ListingContainer }), (m) => m.ListingContainer),
  // @ts-expect-error the cart is opened without a url, the listing container needs one
  [ScreenNames.Cart]: lazyScreen(async () => ({ ListingContainer }), (m) => m.ListingContainer),
  // @ts-expect-error the image light box is not opened with a list of images
  [ScreenNames.ProductImage]: () => ImageContainer,
};

it('lists a screen only under a name whose params it draws from', () => {
  expect(Object.keys(table)).toEqual(['PLP', 'Cart', 'ProductImage']);
});
