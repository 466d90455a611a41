/*
 * Holds the size panel's one piece of state, the chosen size, and ties the panel to its opener. A
 * press on a size only stores it; the add action hands the stored size back and then closes, while
 * the dimmed area just closes.
 */
import { useState } from 'react';

import { AppNavigator } from '@core/navigation/AppNavigator';
import { handBack, type ScreenProps } from '@core/navigation/params';
import type { SimpleRecord } from '@core/types';
import { VariantSelectorScreen } from './VariantSelectorScreen';

/** The size panel: every opening starts with no size chosen; only "Add to Cart" reports one. */
export function VariantSelectorContainer({ navigator, context, product, onVariantSelection }: ScreenProps<'VariantSelector'>) {
  const [selectedSimple, setSelectedSimple] = useState<SimpleRecord | null>(null);
  // Missing simples become an empty list, and empty entries are dropped.
  const simples = (product.simples ?? []).filter(Boolean);
  const close = () => void AppNavigator.hideModal(navigator, 'none');

  const report = () => {
    if (!selectedSimple) return;
    handBack(onVariantSelection, selectedSimple);
    close();
  };

  return (
    <VariantSelectorScreen
      context={context === 'grocery' ? 'grocery' : 'marketplace'}
      simples={simples}
      selectedSimple={selectedSimple}
      onSizePress={setSelectedSimple}
      onAdd={report}
      onClose={close}
    />
  );
}
