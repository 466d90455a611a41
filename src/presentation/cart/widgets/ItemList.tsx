/*
 * Lays out the whole cart as one scrolling SectionList, so the coupon field, the shop sections and
 * the bill move together. The last review is split by the `figures` helpers into sections, general
 * offers and a total, while the item count, coupon and error come straight from the cart. Nothing
 * is stored here: deletions, coupon calls and detail presses go up through callbacks, and the
 * screen redraws when a new cart comes down.
 */
import { SectionList, StyleSheet, View } from 'react-native';

import { strings } from '@core/strings';
import type { AppSlice } from '@core/store/types';
import type { OfferNote, ShownLine } from '@core/types';
import { EmptySpace } from '@kit/components/EmptySpace';
import { Icons } from '@presentation/icons';
import { TText, TTextBold } from '@kit/primitives';
import { Theme } from '@kit/theme';
import { MaestroOld, MasterCardOld, Visa } from '../cardBrands/CardBrandArt';
import {
  cartSections,
  headerTotal,
  offersOf,
  shippingLimit,
  shippingMessage,
  unitsText,
  type CartSection,
} from '../figures';
import { BillView } from './BillView';
import { CartItem, type CartForRows, type DeleteRequest } from './CartItem';
import { CouponWidget } from './CouponWidget';
import { ShippingBar } from './ShippingBar';

/**
 * Only the display data is required. The callbacks are optional, so the list can be shown without
 * any actions wired up.
 */
export interface ItemListProps {
  cart: CartForRows;
  /**
   * The currency is printed beside every amount, and `applePayAvailable` decides whether the Apple
   * Pay mark joins the three card marks.
   */
  app: Pick<AppSlice, 'currency' | 'applePayAvailable'>;
  context: string;
  productImageCdn: string;
  /**
   * Prefix of every row key, followed by the row's position within its section. Rows are thus
   * matched by position and not by sku, and a new `listKey` remounts them all.
   */
  listKey: string;
  applyCoupon?: (code?: string) => void;
  removeCoupon?: () => void;
  deleteItem?: (request: DeleteRequest) => unknown;
  /**
   * Has no default because CartItem itself copes with its absence.
   */
  openDetails?: (line: ShownLine) => void;
  /**
   * Defaults to false, so leaving it out makes the coupon widget show its sign-in line.
   */
  loggedIn?: boolean;
  /** Accepted; no effect. */
  addItem?: unknown;
  offerPressed?: unknown;
}

/**
 * One shared function serves as the default for the callbacks, so children get the same reference
 * on each render.
 */
const noop = () => undefined;

/** "Grocery Items"; Arabic names the items first ("منتجات البقالة"). */
const sectionHeading = (title: string) =>
  strings.getLanguage() === 'ar' ? `${strings.Items} ${title}` : `${title} ${strings.Items}`;

/**
 * Returns nothing for an empty list, so the spacer above the panel disappears too. The same notes
 * are drawn both above the sections and before the bill.
 */
function GeneralOffers({ offers }: { offers: OfferNote[] }) {
  if (offers.length === 0) return null;
  return (
    <View>
      <EmptySpace />
      <View style={styles.offersPanel}>
        {offers.map((offer, n) => (
          <TText key={n} style={styles.offerLine}>
            {offer.message}
          </TText>
        ))}
      </View>
    </View>
  );
}

/**
 * Draws one shop's heading, its subtotal, its offers and its free-shipping progress. A section may
 * come without an invoice; then the subtotal and the progress bar are both left out.
 */
function SectionHeader({ section, currency }: { section: CartSection; currency: string }) {
  const marketplace = section.key === 'marketplace';
  const { invoice } = section;
  // Null means no shipping bar. A shipping note is filtered out of the offer rows below, and the
  // bar receives its message from the unfiltered offers instead, so the note is not printed twice.
  const limit = shippingLimit(invoice);
  return (
    <View style={styles.sectionHeader} testID={`cart-section-${section.key}`}>
      <View style={styles.sectionTitleRow}>
        <TTextBold style={styles.sectionTitle}>{sectionHeading(section.title)}</TTextBold>
        {invoice ? <TText style={styles.sectionSubtotal}>{`${invoice.subtotal ?? ''} ${currency}`}</TText> : null}
      </View>
      {section.offer
        .filter((offer) => offer.key !== 'shipping')
        .map((offer, n) => (
          <View key={n} style={styles.sectionOffer}>
            {marketplace ? <Icons.Offers style={styles.offerIcon} color={Theme.Color.CTAGreen} /> : null}
            <TText style={marketplace ? styles.marketOffer : styles.shopOffer}>{offer.message}</TText>
          </View>
        ))}
      {invoice && limit !== null ? (
        <ShippingBar
          maxValue={limit}
          value={invoice.subtotal ?? 0}
          currency={currency}
          containsText={false}
          message={shippingMessage(section.offer)}
          containerStyle={styles.noMarginBelow}
        />
      ) : null}
    </View>
  );
}

/** The cart tab's body: summary and coupon, one section per shop, then the bill and the payment marks. */
export function ItemList({
  cart,
  app,
  context,
  productImageCdn,
  listKey,
  applyCoupon = noop,
  removeCoupon = noop,
  deleteItem = noop,
  openDetails,
  loggedIn = false,
}: ItemListProps) {
  // Everything derived below comes from this one review, so the sections, the offers and the total
  // agree with each other within a render.
  const review = cart.cartReview;
  const sections = cartSections(review);
  // Only the notes under 'global' are taken here; each section carries its own notes in `offer`.
  const generalOffers = offersOf(review, 'global');
  // The test further down is against null, so a total of 0 is still printed and only a missing
  // total hides the text.
  const total = headerTotal(review);
  // A missing count is treated as 0, and 0 prints an empty text instead of a units text. The bold
  // element stays in place, which keeps the total at the far end of the row.
  const count = cart.itemsCount ?? 0;

  // Kept as an element, not as a component defined inside this function. Such a component would be
  // a new type on each render, and React would remount CouponWidget and lose the code being typed.
  const header = (
    <View>
      <View style={styles.summary} testID="cart-summary">
        <TTextBold style={styles.summaryCount}>{count ? unitsText(count) : ''}</TTextBold>
        {total !== null ? (
          <TText style={styles.summaryTotal}>
            {`${strings.TOTAL_AMOUNT}  `}
            <TTextBold style={styles.summaryTotal}>{`${total} ${app.currency}`}</TTextBold>
          </TText>
        ) : null}
      </View>
      <View style={styles.couponStrip}>
        <CouponWidget
          coupon={cart.coupon ?? null}
          error={cart.error ?? null}
          loggedIn={loggedIn}
          applyCoupon={applyCoupon}
          removeCoupon={removeCoupon}
        />
      </View>
      <GeneralOffers offers={generalOffers} />
    </View>
  );

  // Also an element, for the same reason as the header. BillView gets the coupon callbacks as
  // well, but with `isCouponView` false, since the coupon field already stands in the header.
  const footer = (
    <View style={styles.footer}>
      <GeneralOffers offers={generalOffers} />
      <EmptySpace />
      <BillView cart={cart} context={context} applyCoupon={applyCoupon} removeCoupon={removeCoupon} currency={app.currency} isCouponView={false} />
      <View style={styles.payment}>
        <TText style={styles.paymentTitle}>{`${strings.PaymentMethods}: `}</TText>
        <View style={styles.marks} testID="payment-marks">
          {app.applePayAvailable ? <Icons.ApplePay style={styles.applePay} /> : null}
          <Visa.TransParent style={styles.mark} />
          <MasterCardOld.TransParent style={styles.mark} />
          <MaestroOld.TransParent style={styles.mark} />
        </View>
      </View>
    </View>
  );

  // Taps are always passed on while the keyboard is open, so Apply responds to the first press;
  // dragging the list closes the keyboard.
  return (
    <SectionList
      sections={sections}
      keyExtractor={(_, index) => `${listKey}-${index}`}
      renderItem={({ item, index }) => (
        <CartItem
          item={item}
          index={index}
          deleteItem={deleteItem}
          openDetails={openDetails}
          productImageCdn={productImageCdn}
          cart={cart}
          app={app}
          context={context}
        />
      )}
      renderSectionHeader={({ section }) => <SectionHeader section={section} currency={app.currency} />}
      ItemSeparatorComponent={Separator}
      ListHeaderComponent={header}
      ListFooterComponent={footer}
      stickySectionHeadersEnabled={false}
      keyboardShouldPersistTaps="always"
      keyboardDismissMode="on-drag"
      showsVerticalScrollIndicator={false}
      contentContainerStyle={styles.content}
      // Rows read the whole cart, so every change redraws them all.
      extraData={cart}
      testID="cart-item-list"
    />
  );
}

/**
 * SectionList places this only between rows of the same section, not before the first or after the
 * last. Being declared at module level, it keeps one identity across renders.
 */
function Separator() {
  return <EmptySpace style={styles.separator} />;
}

export default ItemList;

/**
 * Declared after the components that use it, which works because they read it only while
 * rendering, once the module has finished loading.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 60 },
  summary: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: Theme.Color.yellowLight,
    borderTopWidth: 1,
    borderTopColor: Theme.Color.Border,
    padding: 15,
  },
  summaryCount: { fontSize: 14, color: Theme.Color.BodyDark },
  summaryTotal: { fontSize: 14, color: Theme.Color.BodyDark },
  couponStrip: {
    backgroundColor: Theme.Color.Default,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: Theme.Color.Border,
    paddingVertical: 10,
    paddingHorizontal: 15,
  },
  offersPanel: { backgroundColor: Theme.Color.Default, borderBottomWidth: 1, borderBottomColor: Theme.Color.Border, padding: 15 },
  offerLine: { fontSize: 13, color: Theme.Color.BodyDark, marginVertical: 2 },
  sectionHeader: { backgroundColor: Theme.Color.BgSupportLight, padding: 15, borderBottomWidth: 1, borderBottomColor: Theme.Color.Border },
  sectionTitleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginVertical: 12 },
  sectionTitle: { fontSize: 18, color: Theme.Color.Title },
  sectionSubtotal: { fontSize: 16, color: Theme.Color.BodyDark },
  sectionOffer: { flexDirection: 'row', alignItems: 'center', marginVertical: 2 },
  offerIcon: { width: 18, height: 18 },
  marketOffer: { flex: 1, fontSize: 14, color: Theme.Color.CTAGreen, marginHorizontal: 10 },
  shopOffer: { flex: 1, fontSize: 14, color: Theme.Color.BodyDark },
  noMarginBelow: { marginBottom: 0 },
  separator: { height: 10, backgroundColor: Theme.Color.BgSupportLight },
  footer: {},
  payment: { backgroundColor: Theme.Color.BgSupportLight, paddingVertical: 30, alignItems: 'center' },
  paymentTitle: { fontSize: 14, color: Theme.Color.BodyDark, textAlign: 'center' },
  marks: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginVertical: 10 },
  applePay: { width: 60, height: 50, marginTop: -10 },
  mark: { width: 60, height: 30 },
});
