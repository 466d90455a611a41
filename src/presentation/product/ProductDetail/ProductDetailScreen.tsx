/*
 * Draws a product page purely from props, holding no state of its own: taps and scrolling go up
 * through callbacks, and the parent sends new props down. Without a product it shows a skeleton or
 * a failure card; with one it shows a list of sections, a buying bar at the foot and a city sheet.
 * sectionsFor decides which sections appear and in what order, and a switch turns each type into
 * its view. The bar asks canBuy first and then splits by shop context, which also picks the style
 * sheet.
 */
import { useCallback, type ReactNode, type RefObject } from 'react';
import { FlatList, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { config } from '@core/config';
import { strings } from '@core/strings';
import type { OrderReview, ProductRecord, SimpleRecord, SupplierRecord } from '@core/types';
import { AddToCart } from '@presentation/cart';
import { ProductCarousel } from '@presentation/catalogue';
import { ExpandCollapse } from '@kit/components';
import { LoaderView } from '@kit/LoaderView';
import { TText, TTextBold, type BackNavigator } from '@kit/primitives';
import type { RequestFailure } from '@core/http';
import { FailureView } from '@kit/FailureView';
import { Screen } from '@kit/Screen';
import { CitySelectionModal } from './components/CitySelectionModal';
import { ProductDescriptionSection } from './components/DescriptionSection';
import {
  AttributeMapView,
  ColorGrouping,
  HighlightsList,
  OfferRibbonView,
  ProductTitleBlock,
  SizeSelector,
} from './components/InfoSections';
import { PageHeader, PriceLineView, ProductDetailSkeleton } from './components/PageParts';
import { ApplePayButton, type ApplePayHandle } from '../ApplePay/ApplePayButton';
import type { ApplePayResult } from '../ApplePay/applePayRules';
import { FrequentlyBoughtTogetherWidget } from '../FrequentlyBought/FrequentlyBoughtTogetherWidget';
import { MultiSellerList } from '../MultiSeller/MultiSellerList';
import { ProductImageCarousel } from './components/ProductImageCarousel';
import { SellerDetails } from './components/SellerDetails';
import { canBuy, otherSellersTitle, sectionsFor, type PageContext, type SectionType } from './pageRules';
import { ProductDetailStyles } from './ProductDetailStyles';

export interface ProductDetailScreenProps {
  /** The page's shop context: the product's own once loaded. */
  context: PageContext;
  /**
   * Null picks the skeleton or the failure card; any record picks the full page, even if `failed`
   * is true.
   */
  product: ProductRecord | null;
  /** The product could not be loaded: the failure card shows. */
  failed: boolean;
  /** Why it could not; a retry card only where trying again can help. */
  failure?: RequestFailure;
  selectedSimple: SimpleRecord | null;
  /**
   * The seller details accept an incomplete record, and null reaches them as an empty object; the
   * buying bar needs canBuy to accept it first.
   */
  selectedSupplier: Partial<SupplierRecord> | null;
  /**
   * The size selector and the add control both read this one value, so they are given the same
   * size.
   */
  selectedSize: string;
  deliveryPromiseText: string;
  similarProducts: ProductRecord[];
  currency: string;
  itemsCount: number;
  cartBusy: boolean;
  headerSolid: boolean;
  citySelectionVisible: boolean;
  navigator: BackNavigator;
  onRetry: () => void;
  onScroll: (offset: number) => void;
  onImagePress: () => void;
  onSizePress: (simple: SimpleRecord) => void;
  onVariantSelection: (simple: SimpleRecord) => void;
  onColourPress: (sku: string) => void;
  onOpenHtml: (html: string) => void;
  onOpenSimilar: (product: ProductRecord) => void;
  onOpenCart: () => void;
  /** Opens another product's page by its sku. */
  onOpenProduct: (sku: string) => void;
  onCartAction: (buyNow: boolean) => void;
  /**
   * Read by the marketplace bar alone: in grocery, or when the item can't be bought, true has no
   * effect.
   */
  applePayAvailable: boolean;
  applePayRef: RefObject<ApplePayHandle | null>;
  loggedIn: boolean;
  cartReview: OrderReview;
  addressText: string;
  onApplePay: () => void;
  onApplePaySuccess: (result: ApplePayResult) => void;
  showCitySelection: () => void;
  dismissCitySelection: () => void;
  onCityPicked: (city: Record<string, string>) => void;
}

export function ProductDetailScreen(props: ProductDetailScreenProps) {
  const { context, product, failed, navigator, headerSolid, itemsCount, onOpenCart, cartBusy } = props;
  const styles = ProductDetailStyles[context];
  // Built before the branch because the skeleton, the failure card and the full page all carry it,
  // so the way back is there in every state; the title is empty until a product arrives.
  const header = (
    <PageHeader
      context={context}
      solid={headerSolid}
      title={product?.name_desc?.name ?? ''}
      itemsCount={itemsCount}
      navigator={navigator}
      onCart={onOpenCart}
    />
  );

  // A failure given without a reason is treated as 'offline'. The header comes last among the
  // children because it is positioned absolutely at the top, and later siblings are drawn over
  // earlier ones.
  if (!product) {
    return (
      <Screen testID="product-detail" edges={NO_EDGES}>
        <View style={styles.page}>
          {failed ? (
            <FailureView
              failure={props.failure ?? 'offline'}
              retryTitle={strings.getString('PDP_OOPS')}
              retryDescription={strings.getString('PDP_LOAD_FAILED')}
              message={strings.getString('PDP_LOAD_FAILED')}
              onRetry={props.onRetry}
            />
          ) : (
            <ProductDetailSkeleton />
          )}
          {header}
        </View>
      </Screen>
    );
  }

  // Order is stacking order here: the header overlaps the top of the list, and the loader follows
  // it so that its cover lies over the header too. The city sheet is mounted even while hidden,
  // which lets it request its cities before it is first opened.
  return (
    <Screen testID="product-detail" edges={NO_EDGES}>
      <View style={styles.page}>
        <Sections {...props} product={product} />
        <CallToActionBar {...props} product={product} />
        {header}
        <CitySelectionModal
          visible={props.citySelectionVisible}
          dismissModal={props.dismissCitySelection}
          didCitySelectedCallback={props.onCityPicked}
        />
        {cartBusy ? <LoaderView containerStyle={styles.loaderCover} /> : null}
      </View>
    </Screen>
  );
}

// The page's own header and bar leave room for the status bar and the home indicator.
const NO_EDGES = [] as const;

/**
 * The intersection strips null from `product`, so the parts below can read it without a check.
 */
type WithProduct = ProductDetailScreenProps & { product: ProductRecord };

// The similar products arrive with the page; the carousel has nothing to load itself.
const noLoad = () => undefined;

function Sections(props: WithProduct) {
  const { product, context, similarProducts, onScroll } = props;
  const styles = ProductDetailStyles[context];
  const sections = sectionsFor(config.productDetailOrder, product, context, similarProducts.length);
  const titleView = useCallback(
    (text: string) => (
      <View style={styles.sectionTitleRow}>
        <TTextBold style={styles.sectionTitle}>{text}</TTextBold>
      </View>
    ),
    [styles],
  );
  const onListScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => onScroll(event.nativeEvent.contentOffset.y);
  // The section type doubles as the row key, so a type must not occur twice in the list.
  // renderItem is a new function at each render, which makes the rows redraw when, say,
  // selectedSize changes while the section types stay the same; with a memoised one, extraData
  // would have to carry such props.
  return (
    <FlatList
      style={styles.list}
      data={sections}
      keyExtractor={(type) => type}
      showsVerticalScrollIndicator={false}
      scrollEventThrottle={16}
      onScroll={onListScroll}
      testID="product-sections"
      renderItem={({ item }) => <Section type={item} props={props} titleView={titleView} />}
    />
  );
}

function Section({ type, props, titleView }: { type: SectionType; props: WithProduct; titleView: (text: string) => ReactNode }): ReactNode {
  const { product, context, selectedSimple, currency } = props;
  const styles = ProductDetailStyles[context];
  const separator = <View style={styles.separator} />;
  switch (type) {
    case 'Images': {
      // A missing count reads as 0 and is treated like a single image: the ribbon sits 25 from the
      // bottom. With 4 images `many` is true and it sits at 115, which is 90 higher.
      const many = (product.maxImages ?? 0) > 1;
      return (
        <View>
          <ProductImageCarousel maxImage={product.maxImages} imageKey={product.imageKey} onImagePress={props.onImagePress} />
          {product.ribbon?.name ? (
            <View style={[styles.ribbonBadge, { bottom: many ? 115 : 25 }]} testID="product-ribbon">
              <TText style={styles.ribbonText}>{product.ribbon.name}</TText>
            </View>
          ) : null}
        </View>
      );
    }
    // Grocery leaves the price out here because its buying bar shows it next to the add control.
    case 'Title':
      return (
        <View>
          <ProductTitleBlock data={product} context={context} />
          {context !== 'grocery' ? <PriceLineView product={product} currency={currency} context={context} style={styles.priceBlock} /> : null}
          {separator}
        </View>
      );
    case 'Offer':
      return (
        <View>
          <View style={styles.offerCard}>
            <OfferRibbonView data={product} />
          </View>
          {separator}
        </View>
      );
    case 'Sizes':
      return (
        <View>
          {titleView(strings.getString('Size'))}
          <SizeSelector simples={product.simples ?? []} selectedSize={props.selectedSize} callback={props.onSizePress} />
        </View>
      );
    case 'Grouping':
      return (
        <View>
          {titleView(strings.getString('Color'))}
          <ColorGrouping data={product} reloadProduct={props.onColourPress} />
        </View>
      );
    case 'SellerDetails': {
      // Counts every supplier of the chosen simple, or 0 when none is chosen; an empty title then
      // hides the list.
      const offers = selectedSimple?.suppliers.length ?? 0;
      // The pattern removes one trailing colon, plain or full-width, with any spaces after it, so
      // that 'Seller: ' becomes 'Seller' and can stand inside the title.
      const title = otherSellersTitle(offers, {
        other: strings.getString('other'),
        seller: strings.getString('Seller').replace(/[:：]\s*$/, '').trim(),
        sellers: strings.getString('Sellers'),
      });
      return (
        <View>
          <SellerDetails
            context={context}
            supplier={props.selectedSupplier ?? {}}
            deliveryPromiseText={props.deliveryPromiseText}
            showCitySelection={props.showCitySelection}
          />
          {title && selectedSimple ? (
            <ExpandCollapse collapsed showButton={false} renderTitle={() => <TText style={styles.otherSellersTitle}>{title}</TText>} titleContainerStyle={{ justifyContent: 'center' }}>
              <MultiSellerList data={product} selectedSimple={selectedSimple} currency={currency} context={context} openCartPage={props.onOpenCart} />
            </ExpandCollapse>
          ) : null}
          {separator}
        </View>
      );
    }
    case 'ProductDescription':
      return <ProductDescriptionSection description={product.description} navigateToHtmlDetail={props.onOpenHtml} titleView={titleView} />;
    case 'Highlights':
      return (
        <ExpandCollapse title={strings.getString('Overview')} titleStyle={styles.sectionTitle} titleContainerStyle={styles.expandTitleRow}>
          <HighlightsList bulletData={product.highlights} />
        </ExpandCollapse>
      );
    case 'GeneralFeature':
      return (
        <ExpandCollapse title={strings.getString('ViewFullSpecs')} titleStyle={styles.sectionTitle} titleContainerStyle={styles.expandTitleRow}>
          <AttributeMapView data={product.attributesMap?.groups ?? {}} context={context} />
        </ExpandCollapse>
      );
    case 'FrequentlyBoughtTogether':
      return (
        <FrequentlyBoughtTogetherWidget
          product={product}
          currency={currency}
          context={context}
          onOpenProduct={props.onOpenProduct}
          onOpenCart={props.onOpenCart}
        />
      );
    case 'SimilarProducts':
      return (
        <View>
          {titleView(strings.getString('SimilarProducts'))}
          <ProductCarousel
            widgetData={{ data: props.similarProducts }}
            loadProductCarouselData={noLoad}
            index={0}
            app={{ currency }}
            onProductClick={props.onOpenSimilar}
          />
        </View>
      );
    // A type with no case above leaves its row empty instead of failing, so a new section type
    // needs a case here before it shows.
    default:
      return null;
  }
}

/**
 * Settles on one of three bars: out of stock, grocery, or marketplace with an optional Apple Pay
 * button. The ref is split off from the rest, so it is read by its own name and not from `props`.
 */
function CallToActionBar({ applePayRef, ...props }: WithProduct) {
  const { product, context, selectedSimple, selectedSupplier, currency } = props;
  const { applePayAvailable, cartReview, loggedIn, onApplePay, onApplePaySuccess, addressText } = props;
  const styles = ProductDetailStyles[context];
  // Comes before the context split, so both shops share this bar. It is a plain view with no press
  // handler; the button role and disabled state let a screen reader announce it as a button that
  // can't be used.
  if (!canBuy(selectedSimple, selectedSupplier)) {
    return (
      <View style={styles.bar} testID="product-bar">
        <View style={styles.outOfStock} accessibilityRole="button" accessibilityState={{ disabled: true }} testID="product-out-of-stock">
          <TText style={styles.outOfStockText}>{strings.getString('OutOfStock')}</TText>
        </View>
      </View>
    );
  }
  // The cast checks nothing at run time. It rests on canBuy having accepted this supplier above,
  // so this line must stay after that test.
  const supplier = selectedSupplier as SupplierRecord;
  // On a bar 375 wide, the padding of 15 on each side leaves 345: 138 for the price at 0.4 and 207
  // for the add control at 0.6.
  if (context === 'grocery') {
    return (
      <View style={styles.bar} testID="product-bar">
        <View style={styles.barStart}>
          <PriceLineView product={product} currency={currency} context={context} />
        </View>
        <View style={styles.barEnd}>
          <AddToCart
            selectedSupplier={supplier}
            selectedSize={props.selectedSize}
            product={product}
            primaryLabel={strings.getString('ADD_TO_CART_CTA')}
            secondaryLabel={strings.getString('cart')}
            secondaryAction={() => props.onOpenCart()}
            context={context}
            containerStyle={styles.addControl}
            onVariantSelection={props.onVariantSelection}
          />
        </View>
      </View>
    );
  }
  // Without Apple Pay the add control's area is the sole flexible child and fills the row; with it
  // the two share the row equally. A guest must give an email, a logged-in shopper need not, while
  // phone and shipping are required from both.
  return (
    <View style={styles.bar} testID="product-bar">
      <View style={styles.barStart}>
        <AddToCart
          selectedSupplier={supplier}
          selectedSize={props.selectedSize}
          product={product}
          primaryLabel={strings.getString('ADD_TO_CART_CTA')}
          secondaryLabel={strings.getString('CHECKOUT_NOW_CTA')}
          secondaryAction={props.onCartAction}
          context={context}
          type={0}
          quantity={1}
          onVariantSelection={props.onVariantSelection}
        />
      </View>
      {applePayAvailable ? (
        <View style={styles.barEnd}>
          <ApplePayButton
            ref={applePayRef}
            cartReview={cartReview}
            currencyCode={currency}
            isEmailRequired={!loggedIn}
            isPhoneRequired
            isShippingRequired
            autoInitialize={false}
            callback={onApplePay}
            onApplePaySuccess={onApplePaySuccess}
            addressText={addressText}
          />
        </View>
      ) : null}
    </View>
  );
}
