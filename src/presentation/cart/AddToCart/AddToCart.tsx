import { useState } from 'react';
import { Vibration, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { addItem, deleteItem } from '@core/actions/cart';
import { config } from '@core/config';
import { AppNavigator } from '@core/navigation/AppNavigator';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import { getApplePayAvailable, getCartLines } from '@core/store/selectors';
import { strings } from '@core/strings';
import type { ProductRecord, SimpleRecord, SupplierRecord } from '@core/types';
import { hasValidVariant } from '@core/utils/stock';
import { Navigation } from '@platform/navigation';
import { TButton, TText, TTextBold } from '@kit/primitives';
import { Theme } from '@kit/theme';
import { Icons } from '@presentation/icons';
import { AddToCartStyles } from './AddToCartStyles';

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

const VIBRATION_MS = 500;
const asCount = (value: unknown) => Number.parseInt(String(value ?? 0), 10) || 0;

interface Offer {
  supplier: SupplierRecord;
  product: ProductRecord;
}

/** The count the control shows next, for a press of plus or minus at count `n`; null sends nothing. */
export function nextQuantity(n: number, increase: boolean, limit: number = config.maxAddtoCartLimit): number | null {
  if (increase) return n < limit ? n + 1 : null;
  return n - 1;
}

/** The one control through which a product enters the cart and its quantity changes. */
export function AddToCart(props: AddToCartProps) {
  const {
    selectedSupplier,
    product,
    context,
    selectedSize = '',
    quantity = 0,
    type = AddToCartType.PDP,
    primaryLabel = '',
    secondaryLabel = '',
    showSecondaryButton = true,
    shouldMergeCartItems = true,
    containerStyle,
  } = props;
  const dispatch = useAppDispatch();
  const lines = useAppSelector(getCartLines);
  const applePayAvailable = useAppSelector(getApplePayAvailable);
  const styles = context === config.appNameGrocery ? AddToCartStyles.grocery : AddToCartStyles.marketplace;

  // The offer in use: the caller's, until a size chosen in the size selector replaces it.
  const [offer, setOffer] = useState<Offer | null>(selectedSupplier ? { supplier: selectedSupplier, product } : null);
  // The caller's starting count holds until the control is first updated: it is used, or the cart
  // changes. Another offer from the caller starts over from the cart or that count.
  const [start, setStart] = useState(() => ({ sku: selectedSupplier?.sku, count: asCount(quantity), lines }));
  const [used, setUsed] = useState(false);
  let current = offer;
  if (selectedSupplier?.sku !== start.sku) {
    current = selectedSupplier ? { supplier: selectedSupplier, product } : null;
    setStart({ sku: selectedSupplier?.sku, count: asCount(quantity), lines });
    setUsed(false);
    setOffer(current);
  }
  const sku = current?.supplier.sku ?? '';
  const inCart = Boolean(sku) && Object.prototype.hasOwnProperty.call(lines, sku);
  const cartQuantity = inCart ? asCount(lines[sku]?.quantity) : 0;
  // The cart is the truth: a press shows once the review has changed the cart.
  const holdsStart = !used && start.lines === lines && selectedSupplier?.sku === start.sku;
  const shown = !current ? 0 : inCart ? cartQuantity : holdsStart ? start.count : 0;

  if (!current) {
    return (
      <View style={containerStyle}>
        <TButton
          onClick={() => undefined}
          disabled
          accessibilityRole="button"
          accessibilityLabel={strings.getString('OutOfStock')}
          style={styles.outOfStock}
        >
          <TText style={styles.outOfStockLabel}>{strings.getString('OutOfStock')}</TText>
        </TButton>
      </View>
    );
  }
  const inUse = current;

  const add = (count: number, increase = true, using: Offer = inUse) => {
    void dispatch(
      addItem({
        simpleSku: using.supplier.sku,
        vendor_code: using.supplier.vendor_code,
        product: using.product,
        increase,
        quantity: count,
        context,
        shouldMergeCartItems,
      }),
    );
    Vibration.vibrate(VIBRATION_MS);
  };

  // The line leaves the cart slice at once, so the count shows 0 without waiting for the review.
  const remove = () => {
    void dispatch(
      deleteItem({
        product: { ...inUse.product, simpleSku: inUse.supplier.sku, quantity: 0 },
        context,
        shouldMergeCartItems,
      }),
    );
  };

  const updateQuantity = (increase = true) => {
    setUsed(true);
    if (!increase && shown <= 1) {
      remove();
      return;
    }
    const next = nextQuantity(shown, increase);
    if (next === null) return;
    add(next, increase);
  };

  const ownPrimaryAction = () => {
    setUsed(true);
    if (inCart) {
      props.secondaryAction?.(false);
      return;
    }
    add(1);
  };

  const onVariantSelection = (size: SimpleRecord | null | undefined) => {
    const supplier = size?.suppliers?.[0];
    if (!size || !supplier) return;
    const chosen: Offer = { supplier, product: { ...inUse.product, ...size } as ProductRecord };
    setOffer(chosen);
    setUsed(true);
    // An offer already in the cart gets one more unit, never a count of 1 again.
    const held = Object.prototype.hasOwnProperty.call(lines, supplier.sku) ? asCount(lines[supplier.sku]?.quantity) : 0;
    const next = nextQuantity(held, true);
    if (next !== null) add(next, true, chosen);
    props.onVariantSelection?.(size);
  };

  const handlePrimaryAction = () => {
    if (hasValidVariant(inUse.product) && !selectedSize) {
      AppNavigator.showVariantSelector(Navigation.navigatorHandle(), {
        context,
        product: inUse.product,
        onVariantSelection,
      });
      return;
    }
    if (props.primaryAction) props.primaryAction();
    else ownPrimaryAction();
  };

  const roundButton = (increase: boolean, style?: StyleProp<ViewStyle>) => (
    <TButton
      onClick={() => updateQuantity(increase)}
      accessibilityRole="button"
      accessibilityLabel={strings.getString(increase ? 'storeOneMore' : 'storeOneLess')}
      style={[styles.roundButton, style]}
      testID={increase ? 'add-to-cart-plus' : 'add-to-cart-minus'}
    >
      {increase ? (
        <Icons.Plus style={styles.icon} color={Theme.Color.BodyDark} />
      ) : (
        <Icons.Minus style={styles.icon} color={Theme.Color.BodyDark} />
      )}
    </TButton>
  );

  const count = (
    <TTextBold style={styles.count} testID="add-to-cart-count">
      {shown}
    </TTextBold>
  );

  const quantityHandlers = () => (
    <View style={styles.row}>
      {roundButton(false)}
      {count}
      {roundButton(true)}
    </View>
  );

  const forListView = () =>
    shown > 0 ? (
      quantityHandlers()
    ) : (
      <View style={styles.row}>
        <View style={styles.listPlaceholder} />
        {roundButton(true, styles.listPlus)}
        <View style={styles.listPlaceholder} />
      </View>
    );

  const pill = () => (
    <View style={styles.pill}>
      {roundButton(false, styles.pillButton)}
      {count}
      {roundButton(true, styles.pillButton)}
    </View>
  );

  const newQuantityHandler = () => {
    if ((inUse.product.simples?.length ?? 0) !== 1) return null;
    if (shown > 0) return pill();
    return (
      <TButton
        onClick={handlePrimaryAction}
        accessibilityRole="button"
        accessibilityLabel={primaryLabel}
        style={[styles.smallButton, props.primaryButtonStyle as StyleProp<ViewStyle>]}
        testID="add-to-cart-primary"
      >
        <TText style={styles.smallLabel}>{primaryLabel}</TText>
      </TButton>
    );
  };

  const mainButton = (label: string, onClick: () => void, testID: string, style?: StyleProp<ViewStyle>) => (
    <TButton
      onClick={onClick}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={[styles.mainButton, style]}
      testID={testID}
    >
      <TText style={styles.mainLabel}>{label}</TText>
    </TButton>
  );

  const groceryButtons = () =>
    shown > 0 ? (
      <View style={styles.row}>
        {pill()}
        {mainButton(secondaryLabel, ownPrimaryAction, 'add-to-cart-secondary', [
          styles.besideButton,
          props.secondaryButtonStyle as StyleProp<ViewStyle>,
        ])}
      </View>
    ) : (
      mainButton(primaryLabel, handlePrimaryAction, 'add-to-cart-primary', props.primaryButtonStyle as StyleProp<ViewStyle>)
    );

  const buttons = () => (
    <View style={styles.row}>
      {shown > 0
        ? mainButton(secondaryLabel, ownPrimaryAction, 'add-to-cart-secondary', props.secondaryButtonStyle as StyleProp<ViewStyle>)
        : mainButton(primaryLabel, handlePrimaryAction, 'add-to-cart-primary', props.primaryButtonStyle as StyleProp<ViewStyle>)}
      {!applePayAvailable && showSecondaryButton
        ? mainButton(strings.getString('BUY_NOW'), () => props.secondaryAction?.(true), 'add-to-cart-buy-now', styles.buyNow)
        : null}
    </View>
  );

  const drawn = () => {
    switch (type) {
      case AddToCartType.List:
      case AddToCartType.GridList:
        return forListView();
      case AddToCartType.VerticalList:
        return newQuantityHandler();
      default:
        return context === config.appNameGrocery ? groceryButtons() : buttons();
    }
  };

  return <View style={containerStyle}>{drawn()}</View>;
}
