import { Suspense, lazy } from 'react';
import { StyleSheet, View } from 'react-native';

import { strings } from '@core/strings';
import type { Navigator } from '@platform/navigation';
import { ButtonSecondary, TText } from '@kit/primitives';
import { Theme } from '@kit/theme';

// The picture and its animation document load only when an empty cart is shown.
const EmptyCartArt = lazy(() => import('./EmptyCartArt'));

export interface EmptyViewProps {
  navigator: Pick<Navigator, 'handleDeepLink'>;
  /** Runs after the grocery storefront was asked for (the Payment screen closes itself there). */
  callback?: () => void;
}

export const GROCERY_HOME_LINK = { link: 'home/', payload: { url: 'grocery/home/' } };

/** The cart with nothing in it: its picture, the message and "Shop Grocery" back to the grocery storefront. */
export function EmptyView({ navigator, callback }: EmptyViewProps) {
  const shopGrocery = async () => {
    await navigator.handleDeepLink(GROCERY_HOME_LINK);
    callback?.();
  };
  return (
    <View style={styles.fill} testID="empty-cart">
      <View style={styles.upper}>
        <Suspense fallback={<View style={styles.art} />}>
          <EmptyCartArt style={styles.art} />
        </Suspense>
        <TText style={styles.message}>{strings.shopping_cart_empty_msg}</TText>
      </View>
      <View style={styles.buttonBox} testID="shop-grocery">
        <ButtonSecondary onClick={() => void shopGrocery()} text={strings.shop_grocery} showArrow styles={styles.button} />
      </View>
    </View>
  );
}

export default EmptyView;

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Theme.Color.Default },
  upper: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  art: { width: 50, height: 50 },
  message: { marginVertical: 20, fontSize: 16, color: Theme.Color.BodyDark, textAlign: 'center' },
  buttonBox: { width: '90%', marginTop: 10, marginBottom: 40 },
  button: { backgroundColor: Theme.Color.Secondary },
});
