/*
 * Lists the remaining offers of the selected size, so a shopper can buy from another seller. The
 * rule in otherSellers decides which offers appear; each one becomes a row built from the same
 * line helpers as the product page, followed by its price and its own cart control. That control
 * gets the row's offer as its supplier, which is how a press adds that seller's item rather than
 * the one selected on the page. The list keeps no state of its own.
 */
import { memo } from 'react';
import { View } from 'react-native';

import { useStrings } from '@kit/useStrings';
import { asRiyal, type ProductRecord, type SimpleRecord } from '@core/types';
import { AddToCart } from '@presentation/cart';
import { PriceView } from '@kit/PriceView';
import type { PageContext } from '../ProductDetail/pageRules';
import { codLine, deliveryPromiseLine, sellerNameAndRating, warrantyLine } from '../ProductDetail/components/SellerDetails';
import { otherSellerOffers } from './otherSellers';
import { MultiSellerStyles as styles } from './MultiSellerStyles';

/**
 * Stands in for an offer without a price, so PriceView is given a number in every case.
 */
const ZERO = asRiyal(0);

/**
 * Also the props of the surrounding screen, which passes them straight through.
 */
export interface MultiSellerListProps {
  data: ProductRecord | null | undefined;
  selectedSimple: SimpleRecord | null | undefined;
  context: PageContext;
  currency: string;
  /** Opens the Cart tab: the secondary press once an offer is in the cart. */
  openCartPage: () => void;
}

/** One row per further offer of the size, each with its terms, price and its own add control. */
export const MultiSellerList = memo(function MultiSellerList({ data, selectedSimple, context, currency, openCartPage }: MultiSellerListProps) {
  // Taken from a hook rather than the shared strings object, and called before any branching, as
  // React's hook rules demand.
  const strings = useStrings();
  // Empty when no size is selected or the size has a single offer; the container is then drawn
  // without rows.
  const offers = otherSellerOffers(selectedSimple);
  // The label for an offer already in the cart. It depends on the context alone, so it is looked
  // up once for all rows.
  const secondaryLabel = strings.getString(context === 'grocery' ? 'cart' : 'CHECKOUT_NOW_CTA');
  // Without product data no rows are drawn, since the cart control needs the product. Spacers
  // follow the optional lines only when their value is present, and the divider is left out after
  // the last row.
  return (
    <View style={styles.list} testID="other-sellers">
      {data
        ? offers.map((offer, i) => (
            <View key={offer.sku} testID={`other-seller-${offer.sku}`}>
              <View style={styles.row}>
                {sellerNameAndRating(offer.supplier_name, offer.vendor_rating, context)}
                <View style={styles.gap15} />
                {offer.delivery_info ? (
                  <>
                    {deliveryPromiseLine(offer.delivery_info, context)}
                    <View style={styles.gap10} />
                  </>
                ) : null}
                {warrantyLine(offer.warranty_period, context)}
                {offer.warranty_period ? <View style={styles.gap10} /> : null}
                {codLine(offer.is_prepaid, context)}
                {offer.is_prepaid ? <View style={styles.gap10} /> : null}
                <View style={styles.lastLine}>
                  <PriceView price={offer.price ?? ZERO} specialPrice={offer.specialPrice} currency={currency} />
                  <AddToCart
                    selectedSupplier={offer}
                    product={data}
                    context={context}
                    primaryLabel={strings.getString('Add')}
                    secondaryLabel={secondaryLabel}
                    secondaryAction={openCartPage}
                    showSecondaryButton={false}
                    containerStyle={styles.control}
                  />
                </View>
              </View>
              {i < offers.length - 1 ? <View style={styles.divider} /> : null}
            </View>
          ))
        : null}
    </View>
  );
});
