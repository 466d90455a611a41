/*
 * Draws the cart from its props alone and passes the callbacks on to the widgets. Two facts choose
 * the view: whether the held review has lines, and whether a review is running. Lines bring the
 * item list with its checkout button, and the loader is added while fetching. The empty view waits
 * until fetching is over, so a cart still being loaded is not shown as empty.
 */
import { KeyboardAvoidingView, Platform, View } from 'react-native';

import { strings } from '@core/strings';
import type { AppSlice } from '@core/store/types';
import type { ShownLine } from '@core/types';
import type { Navigator } from '@platform/navigation';
import { LoaderView } from '@kit/LoaderView';
import { Screen } from '@kit/Screen';
import { ButtonCheckout } from '@kit/primitives';
import { checkoutTotal } from '../figures';
import { EmptyView, ItemList, type CartForRows, type DeleteRequest } from '../widgets';
import { CartStyles } from './CartStyles';

export interface CartScreenProps {
  cart: CartForRows;
  app: Pick<AppSlice, 'currency' | 'applePayAvailable'>;
  loggedIn: boolean;
  context: 'grocery' | 'marketplace';
  productImageCdn: string;
  /** Handed to the empty cart, which asks it for the grocery storefront. */
  navigator: Pick<Navigator, 'handleDeepLink'>;
  /**
   * Called without a code, the container treats it as empty text.
   */
  applyCoupon: (code?: string) => void;
  removeCoupon: () => void;
  deleteItem: (request: DeleteRequest) => unknown;
  openDetails: (line: ShownLine) => void;
  doCheckout: () => void;
}

/** Whether the held review has a line in any shop group. */
export function reviewHasLines(cart: Pick<CartForRows, 'cartReview'>): boolean {
  // Looks inside the groups, because a group with no lines is still a key: { grocery: {} } gives
  // false, and one sku in any group gives true.
  return Object.values(cart.cartReview.lines).some((group) => Object.keys(group).length > 0);
}

/** The Cart tab: the item list with its checkout button, the empty cart, and the loader while a review runs. */
export function CartScreen({
  cart,
  app,
  loggedIn,
  context,
  productImageCdn,
  navigator,
  applyCoupon,
  removeCoupon,
  deleteItem,
  openDetails,
  doCheckout,
}: CartScreenProps) {
  const styles = CartStyles[context];
  // The review decides, not the raw cart data. With lines and a running review, list and loader
  // show together; without lines, fetching shows the loader alone and otherwise the empty view
  // appears.
  const hasLines = reviewHasLines(cart);
  // The list receives a copy of the cart with deliveryPromises set to null, so what the store
  // holds there does not reach the rows. Keyboard padding is applied on iOS only.
  return (
    <Screen testID="cart-screen" background={styles.page.backgroundColor}>
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        {hasLines ? (
          <View style={styles.fill}>
            <ItemList
              app={app}
              context={context}
              productImageCdn={productImageCdn}
              cart={{ ...cart, deliveryPromises: null }}
              applyCoupon={applyCoupon}
              removeCoupon={removeCoupon}
              deleteItem={deleteItem}
              openDetails={openDetails}
              listKey="cartItems"
              loggedIn={loggedIn}
            />
            <View style={styles.checkoutHolder} testID="cart-checkout">
              <ButtonCheckout
                text={strings.CHECKOUT}
                message={`${checkoutTotal(cart.cartReview)} ${app.currency}`}
                messageStyle={styles.checkoutMessage}
                titleTextStyle={styles.checkoutTitle}
                onClick={doCheckout}
                showNext={false}
                styles={styles.checkoutButton}
                containerStyles={styles.checkoutContainer}
              />
            </View>
          </View>
        ) : null}
        {!hasLines && !cart.isFetching ? <EmptyView navigator={navigator} /> : null}
        {cart.isFetching ? <LoaderView /> : null}
      </KeyboardAvoidingView>
    </Screen>
  );
}

export default CartScreen;
