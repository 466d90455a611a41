/*
 * Turns the image key and picture count from its props into zoom URLs for the light-box screen,
 * hides the tabs, and dismisses the box on close.
 */
import { useEffect, useMemo } from 'react';

import type { ScreenProps } from '@core/navigation/params';
import { zoomImageUrls } from '@core/utils/productImage';
import { ProductImageScreen } from './ProductImageScreen';

export function ProductImageContainer({ navigator, imageKey, maxImage }: ScreenProps<'ProductImage'>) {
  useEffect(() => {
    navigator.toggleTabs({ to: 'hidden' });
  }, [navigator]);
  // A missing or wrongly typed prop becomes '' or 0.
  const key = typeof imageKey === 'string' ? imageKey : '';
  const count = typeof maxImage === 'number' ? maxImage : 0;
  const urls = useMemo(() => zoomImageUrls(key, count), [key, count]);
  return <ProductImageScreen urls={urls} onClose={() => navigator.dismissLightBox()} />;
}
