import { useEffect } from 'react';

import type { ScreenProps } from '@core/navigation/params';
import { strings } from '@core/strings';
import { ProductDescriptionDetailHTMLScreen } from './ProductDescriptionDetailHTMLScreen';

export function ProductDescriptionDetailHTMLContainer({ navigator, htmlText }: ScreenProps<'ProductDescriptionDetailHTML'>) {
  useEffect(() => {
    navigator.setStyle({ navBarHidden: false, drawUnderNavBar: false });
    navigator.setTitle({ title: strings.getString('Description') });
  }, [navigator]);
  // Taken once, when the screen is made: the text is not updated afterwards.
  return <ProductDescriptionDetailHTMLScreen htmlText={typeof htmlText === 'string' ? htmlText : ''} />;
}
