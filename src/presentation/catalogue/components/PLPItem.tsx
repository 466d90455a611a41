/*
 * Chooses how one product of a listing is drawn and hands the chosen tile the product and the
 * press handler. The context is tested before the layout, so a grocery listing ignores the layout
 * number.
 */
import { memo } from 'react';
import { Dimensions } from 'react-native';

import type { ProductRecord } from '@core/types';
import { GroceryProductTile } from './GroceryProductTile';
import { PLPListRow } from './PLPListRow';
import { ProductCard } from './ProductCard';

/**
 * Read once at module load; a later change of window size does not reach the cards.
 */
const HALF = Dimensions.get('window').width / 2;

export interface PLPItemProps {
  data: ProductRecord;
  /** 0 grid, 1 list. */
  selectedLayout?: number;
  itemClicked?: () => void;
  app: { context?: string | null; currency?: string };
  index: number;
}

/** One listing row: the grocery tile in grocery listings, else a card (grid) or a row (list). */
export const PLPItem = memo(function PLPItem({ data, selectedLayout, itemClicked, app, index }: PLPItemProps) {
  const currency = app.currency ?? '';
  if (app.context === 'grocery') {
    return <GroceryProductTile data={data} callBack={itemClicked} currency={currency} context="grocery" index={index} />;
  }
  // Any layout but 1, undefined included, falls through to the card.
  if (selectedLayout === 1) return <PLPListRow data={data} callBack={itemClicked} currency={currency} />;
  return <ProductCard app={app} data={data} callBack={itemClicked} width={HALF} />;
});
