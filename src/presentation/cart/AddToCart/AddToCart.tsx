import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import type { ProductRecord, SimpleRecord, SupplierRecord } from '../../../core/types';

/** Layouts of the control: 0 product page, 1 list, 2 grid list, 3 vertical list. */
export const AddToCartType = { PDP: 0, List: 1, GridList: 2, VerticalList: 3 } as const;

export interface AddToCartProps {
  /** The seller offer to add; its `sku` keys the cart line. Absent: the control shows "Out of stock". */
  selectedSupplier: SupplierRecord | null | undefined;
  product: ProductRecord;
  context: 'marketplace' | 'grocery' | string;
  selectedSize?: string;
  quantity?: number | string;
  type?: number;
  primaryLabel?: string;
  secondaryLabel?: string;
  primaryAction?: () => void;
  secondaryAction?: (buyNow: boolean) => void;
  primaryButtonStyle?: StyleProp<ViewStyle | TextStyle>;
  secondaryButtonStyle?: StyleProp<ViewStyle | TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  onVariantSelection?: (size: SimpleRecord) => void;
  showSecondaryButton?: boolean;
  shouldMergeCartItems?: boolean;
}

/** The one control through which a product enters the cart. (Drawn by the storefront work; a stand-in until then.) */
export function AddToCart(_props: AddToCartProps) {
  return null;
}
