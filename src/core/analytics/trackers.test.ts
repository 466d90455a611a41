/*
 * Pins down the exact payloads that tracked actions hand to the host. Each case dispatches an
 * action on a newly built store, so the middleware, the hub, the trackers and the state they read
 * all take part, and the recorded bridge calls are compared with literal expectations. The
 * fixtures at the top feed both the actions and the expected records, so a changed number there
 * has to be followed through every row that uses it. A fixed clock keeps the dates in the cart and
 * purchase rows stable.
 */
import { orderSummary, reviewFrom } from '@test/helpers';
import { clearTrackingCalls, trackingCalls, type TrackingCall } from '@platform/trackingBridge';
import { config } from '../config';
import { asRiyal } from '../types/money';
import { ActionTypes, createAppStore } from '../store';
import type { Action } from '../store/types';
import { LogType } from './types';

// What reached the host, as the host would read it: field order and absent fields count.
const sent = (calls: readonly TrackingCall[]) => JSON.stringify(calls, null, 2);
/**
 * Expected call for the usual case of one trackEvent; its payload holds one member per tracker
 * that had something to say.
 */
const event = (payload: Record<string, unknown>): TrackingCall => ({ method: 'trackEvent', payload });
/**
 * Taken from the config so that the expected image addresses follow the configured host and only
 * the path after it is spelled out.
 */
const cdn = config.productImageCdn;

// A signed-in shopper in Riyadh, English, with a chosen delivery slot.
const shopperSetup: Action[] = [
  { type: ActionTypes.LANGUAGE_UPDATED, data: 'en' },
  { type: ActionTypes.SET_APP_VERSION, data: '3.2.17' },
  { type: ActionTypes.LOGIN_SUCCESS, userData: { idCustomer: 42, firstName: 'Sara', email: 'sara@example.com' } },
  { type: ActionTypes.UPDATE_LOGIN_TYPE, loginType: 'email' },
  { type: ActionTypes.UPDATE_LAT_LONG, latitude: 24.7, longitude: 46.6 },
  { type: ActionTypes.ADD_TO_CART_SUCCESS, data: { cartReview: reviewFrom({ selected_date: '2019-01-06', selected_slot: '10:00-12:00' }) } },
];

/**
 * Builds a new store for each use, because many of the tested actions change the state that later
 * ones would read. The setup leaves traces in the expectations: the login type email is the option
 * of checkout step 2, the chosen slot becomes '2019-01-06 10:00-12:00' in step 5, and the app
 * version turns up in the fb records. Clearing comes last so that neither the setup nor the
 * building of the store counts as a tracked call.
 */
function shopperStore() {
  const appStore = createAppStore();
  shopperSetup.forEach((action) => appStore.dispatch(action));
  clearTrackingCalls();
  return appStore;
}

/**
 * A catalogue product in stock. The special price of 0 means there is none, so 50 is reported. It
 * has no productSku, so the detail and cart records cut the sku AB123-45 at its first hyphen and
 * send AB123. The quantity 7 of its one simple comes back as dimension12, and the first of its two
 * sizes is the variant.
 */
const milk = {
  sku: 'AB123-45',
  name: 'Almarai Milk',
  price: asRiyal(50),
  specialPrice: asRiyal(0),
  brand: { name: 'Almarai' },
  category: 'grocery-dairy-milk',
  sizes: ['1L', '2L'],
  simples: [{ sku: 'AB123-45-1', quantity: 7, suppliers: [] }],
  discount: 10,
  visible: 1,
  imageKey: 'ab/123',
  context: 'grocery',
};
/**
 * The counterpart to the milk, with gaps on purpose. No brand gives null in the gtm records, no
 * sizes leaves the variant out, and no image key gives an empty image text. The stock of 0 makes
 * it out_of_stock, and a sku without a hyphen is used whole as the id.
 */
const cup = {
  sku: 'CUP9',
  name: 'Cup',
  price: 35,
  specialPrice: 0,
  category: 'home-kitchen',
  visible: 0,
  stockQty: 0,
  simples: [{ sku: 'CUP9', quantity: 0, suppliers: [] }],
};

/**
 * A cart line, which differs from a catalogue product in ways the trackers notice. Its productSku
 * S1 is given and used as the id without cutting the sku. The special price 5.5 is above 0 and
 * wins over 6, so three pieces make a TUNE revenue of 16.5. The two names are kept different to
 * show which tracker reads which: gtm and MoEngage send Milk, TUNE the longer name_desc. Of the
 * two breadcrumbs, TUNE reports the first as the upper category and the last as the sub category.
 */
const milkLine = {
  sku: 'S1-1',
  productSku: 'S1',
  name: 'Milk',
  name_desc: { name: 'Almarai Milk 1L' },
  price: 6,
  specialPrice: 5.5,
  quantity: 3,
  brand: { key: 'almarai', name: 'Almarai' },
  selectedColor: { key: 'white' },
  category: 'grocery-dairy',
  breadcrumbs: [
    { key: 'grocery', name: 'Grocery' },
    { key: 'dairy', name: 'Dairy' },
  ],
  attributes: { gender: 'unisex' },
  link: '/almarai-milk.html',
  imageKey: 'al/milk',
  appType: 'grocery',
};
/**
 * A line without name_desc, brand, colour, breadcrumbs or image. Its TUNE item has no name field
 * at all, while the missing brand and colour are sent as empty texts.
 */
const cupLine = { sku: 'S2', name: 'Cup', price: 20, specialPrice: 0, quantity: 1, category: 'home-kitchen' };

/**
 * Prices of a cart review are in hundredths, so 600 and 550 stand for 6 and 5.5. S3 has no meta:
 * it is missing from the expected gtm products but still counted, since TotalItems is '3', two
 * grocery lines and one marketplace line. The grocery group is written first although the
 * marketplace cup is expected first, which shows that the output order does not follow the order
 * of these keys.
 */
const reviewItems = {
  grocery: {
    'S1-1': {
      sku: 'S1-1',
      price: 600,
      special_price: 550,
      quantity: 3,
      meta: { productSku: 'S1', name: 'Almarai Milk 1L', brand: { name: 'Almarai' }, category: 'grocery-dairy', sizes: ['1L'] },
    },
    S3: { sku: 'S3', price: 100, quantity: 1 },
  },
  marketplace: { 'S2-9': { sku: 'S2-9', price: 2000, special_price: 0, quantity: 1, meta: { name: 'Cup', category: 'home-kitchen' } } },
};
/**
 * The special price of 550 hundredths becomes 5.5, and dimension28 is the name of the group the
 * line came from.
 */
const reviewedMilk = { id: 'S1', name: 'Almarai Milk 1L', price: 5.5, quantity: 3, brand: 'Almarai', category: 'grocery/dairy', variant: '1L', dimension28: 'grocery' };
/**
 * A special price of 0 is no offer, so 2000 hundredths become 20. The sku S2-9 has no productSku
 * in its meta and is cut to S2; the absent brand is sent as null and the variant is left out.
 */
const reviewedCup = { id: 'S2', name: 'Cup', price: 20, quantity: 1, brand: null, category: 'home/kitchen', dimension28: 'marketplace' };

/**
 * The invoice has two rows of type total with different values to show which one a tracker takes:
 * TUNE reports the first, 120, while gtm and fb report the last, 130. The gift_wrap row appears in
 * no expected record. The payment method is in capitals because TUNE sends it both as given, in
 * attribute1, and in lower case, in its last tag.
 */
const order = {
  orderDetail: orderSummary({
    orderNr: '300012345',
    invoice: [
      { type: 'total', label: '', value: 120 },
      { type: 'cod_fee', label: '', value: 10 },
      { type: 'shipping', label: '', value: 15 },
      { type: 'discount', label: '', value: 5 },
      { type: 'gift_wrap', label: '', value: 3 },
      { type: 'total', label: '', value: 130 },
    ],
    paymentMethod: 'COD',
  }),
  cartData: { data: { 'S1-1': milkLine, S2: cupLine }, coupon: 'SAVE10', cartReview: reviewFrom({ items: reviewItems }), appDomain: 'grocery' },
};

/**
 * The second image has no path and yields no promotion, but it still takes up a place, so the
 * third image is expected at position 3 and not 2. The main banner and the first image both carry
 * position 1.
 */
const banner = {
  widgetId: 'banner-element',
  title: 'Offers',
  mainBanner: { path: '/b/main.jpg', creative: 'main', url: '/offers' },
  images: [
    { path: '/b/1.jpg', creative: 'one', url: '/one' },
    { creative: 'no-path', url: '/x' },
    { path: '/b/3.jpg', creative: 'three', url: '/three' },
  ],
};
/**
 * This widget's images name their fields differently from the banner's: imageUrl and redirectUrl
 * in place of path and url. Both kinds have to end up in the same promotion shape.
 */
const carousel = { widgetId: 'carousel-element', title: 'Deals', images: [{ creative: 'c1', redirectUrl: '/c1', imageUrl: '/c/1.jpg' }] };

/**
 * The milk as the product detail record sends it. The add-to-cart row spells its product out again
 * instead of spreading this one, because there the quantity stands between variant and dimension9
 * and the chosen size 2L replaces 1L, and the comparison depends on field order. metric1 is a
 * hundredth of the selling price: 0.5 for 50.
 */
const milkInCatalogue = {
  id: 'AB123',
  name: 'Almarai Milk',
  price: 50,
  brand: 'Almarai',
  category: 'grocery/dairy/milk',
  variant: '1L',
  dimension9: 'in_stock',
  dimension10: '1L',
  dimension11: 10,
  dimension12: 7,
  metric1: 0.5,
  metric2: 10,
  dimension28: 'grocery',
};
/**
 * Lists report the full sku AB123-45, where the detail record has AB123. Position and dimension28
 * are added by the rows, after these fields.
 */
const milkListed = { id: 'AB123-45', name: 'Almarai Milk', price: 50, brand: 'Almarai', category: 'grocery/dairy/milk', variant: '1L' };

/**
 * Each row holds a title, the action and the complete list of calls it may cause. Positions count
 * from 1 in impressions: widget index 1 gives 2, and the cup's own index 4 gives 5, while the milk
 * without an index takes its place in the list. Widgets that are not viewable or hold products
 * yield no promotion. For two added products fb reports just the last, and gtm and MoEngage report
 * both. In the TUNE tags a line without a value keeps its place as an empty text, hence 'dairy, '
 * with its trailing separator.
 */
const rows: [string, Action, TrackingCall[]][] = [
  ['APP_LAUNCH', { type: ActionTypes.APP_LAUNCH, tracking: { logType: LogType.TUNE } }, [event({ tune: { name: 'app_launched' } })]],
  [
    'LANGUAGE_UPDATED',
    { type: ActionTypes.LANGUAGE_UPDATED, data: 'ar', tracking: { logType: LogType.MOENGAGE, data: 'ar' } },
    [event({ moengage: { user_attributes: [{ key: 'selected_language', value: 'ar' }] } })],
  ],
  [
    'COUNTRY_UPDATED',
    { type: ActionTypes.COUNTRY_UPDATED, data: 'sa', tracking: { logType: LogType.MOENGAGE, data: 'sa' } },
    [event({ moengage: { user_attributes: [{ key: 'selected_country', value: 'sa' }] } })],
  ],
  [
    'CITY_UPDATED with a country',
    { type: ActionTypes.CITY_UPDATED, data: 'jeddah', tracking: { logType: LogType.ALL, data: 'jeddah', country: 'sa', language: 'en' } },
    [
      event({
        tune: { name: 'city_selected', attribute1: 'jeddah', attribute2: 'sa', attribute3: 'en', attribute4: 'jeddah' },
        moengage: { user_attributes: [{ key: 'selected_city', value: 'jeddah' }] },
      }),
    ],
  ],
  [
    'CITY_UPDATED without a country',
    { type: ActionTypes.CITY_UPDATED, data: null, tracking: { logType: LogType.MOENGAGE, data: null, language: 'en' } },
    [event({ moengage: { user_attributes: [{ key: 'selected_city', value: null }] } })],
  ],
  [
    'LOGIN_SUCCESS',
    {
      type: ActionTypes.LOGIN_SUCCESS,
      userData: { idCustomer: 42 },
      tracking: {
        logType: 5,
        userData: {
          idCustomer: 42,
          firstName: 'Sara',
          lastName: 'Ali',
          gender: 'female',
          email: 'sara@example.com',
          phoneNumber: '+966500000000',
          birthday: '1990-01-01',
          walletUuid: 'w-1',
        },
      },
    },
    [
      event({
        moengage: {
          user_attributes: [
            { key: 'unique_id', value: '42' },
            { key: 'first_name', value: 'Sara' },
            { key: 'last_name', value: 'Ali' },
            { key: 'full_name', value: 'Sara Ali' },
            { key: 'gender', value: 'female' },
            { key: 'email', value: 'sara@example.com' },
            { key: 'number', value: '+966500000000' },
          ],
        },
      }),
    ],
  ],
  ['LOGOUT', { type: ActionTypes.LOGOUT, tracking: { logType: 5, userData: { email: 'x@example.com' } } }, [event({ moengage: { name: 'LOGOUT' } })]],
  [
    'SEARCH_INITIATED',
    { type: ActionTypes.SEARCH_INITIATED, tracking: { logType: LogType.FB, query: 'milk' } },
    [event({ fb: { name: 'Search', isPurchaseEvent: false, FBSDKAppEventParameterNameSearchString: 'milk' } })],
  ],
  [
    'STATIC_WIDGET_IMPRESSION',
    {
      type: ActionTypes.STATIC_WIDGET_IMPRESSION,
      tracking: {
        logType: LogType.GTM,
        context: 'grocery',
        screenName: 'Home',
        data: [
          { item: banner, index: 1, isViewable: true },
          { item: carousel, index: 2, isViewable: true },
          { item: { widgetId: 'products-carousel-element', title: 'Top' }, index: 3, isViewable: true },
          { item: banner, index: 4, isViewable: false },
        ],
      },
    },
    [
      event({
        gtm: {
          ecommerce: {
            promoView: {
              promotions: [
                { name: 'grocery_main', id: 'main|/offers', creative: '/b/main.jpg', position: 'Home|2|banner-element_Offers|1' },
                { name: 'grocery_one', id: 'one|/one', creative: '/b/1.jpg', position: 'Home|2|banner-element_Offers|1' },
                { name: 'grocery_three', id: 'three|/three', creative: '/b/3.jpg', position: 'Home|2|banner-element_Offers|3' },
                { name: 'grocery_c1', id: 'c1|/c1', creative: '/c/1.jpg', position: 'Home|3|carousel-element_Deals|1' },
              ],
            },
          },
          event: 'promotionImpression',
          context: 'grocery',
        },
      }),
    ],
  ],
  [
    'STATIC_WIDGET_CLICK',
    {
      type: ActionTypes.STATIC_WIDGET_CLICK,
      tracking: {
        logType: LogType.GTM,
        context: 'grocery',
        screenName: 'Home',
        widgetData: { ...carousel, index: 0 },
        widgetItemData: { ...carousel.images[0], index: 0 },
      },
    },
    [
      event({
        gtm: {
          ecommerce: {
            promoClick: { promotions: [{ name: 'grocery_c1', id: 'c1|/c1', creative: '/c/1.jpg', position: 'Home|1|carousel-element_Deals|1' }] },
          },
          event: 'promotionClick',
          context: 'grocery',
        },
      }),
    ],
  ],
  [
    'LIST_PRODUCT_IMPRESSION',
    {
      type: ActionTypes.LIST_PRODUCT_IMPRESSION,
      tracking: { logType: LogType.GTM, context: 'grocery', data: [milk, { ...cup, index: 4 }] },
    },
    [
      event({
        gtm: {
          ecommerce: {
            impressions: [
              { ...milkListed, position: 1, dimension28: 'grocery' },
              { id: 'CUP9', name: 'Cup', price: 35, brand: null, category: 'home/kitchen', position: 5, dimension28: 'grocery' },
            ],
            currencyCode: 'SAR',
          },
          event: 'productImpression',
          context: 'grocery',
        },
      }),
    ],
  ],
  [
    'LIST_PRODUCT_CLICK',
    { type: ActionTypes.LIST_PRODUCT_CLICK, data: milk, tracking: { logType: LogType.GTM, context: 'grocery', data: milk } },
    [
      event({
        gtm: {
          ecommerce: { click: { actionField: { list: '' }, products: [{ ...milkListed, position: 0, dimension28: 'grocery' }] } },
          event: 'productClick',
          context: 'grocery',
        },
      }),
    ],
  ],
  [
    'FETCH_PRODUCT_RECEIVED',
    { type: ActionTypes.FETCH_PRODUCT_RECEIVED, data: milk, tracking: { ...milk, logType: LogType.ALL, context: 'grocery' } },
    [
      event({
        gtm: {
          ecommerce: { detail: { actionField: {}, products: [milkInCatalogue] }, currencyCode: 'SAR' },
          event: 'productDetail',
          context: 'grocery',
        },
        fb: {
          name: 'fb_mobile_content_view',
          isPurchaseEvent: false,
          FBSDKAppEventParameterNameDescription: 'Almarai Milk',
          FBSDKAppEventParameterNameContentID: 'AB123-45',
          valueToSum: 50,
        },
        moengage: {
          data: {
            id: 'AB123',
            name: 'Almarai Milk',
            price: 50,
            brand: 'Almarai',
            category: 'grocery/dairy/milk',
            variant: '1L',
            dimension9: 'in_stock',
            appType: 'grocery',
          },
          name: 'productDetail',
        },
      }),
    ],
  ],
  [
    'ADD_TO_CART_SUCCESS',
    {
      type: ActionTypes.ADD_TO_CART_SUCCESS,
      data: { itemsCount: 3 },
      tracking: {
        logType: LogType.ALL,
        context: 'grocery',
        data: [
          { simpleSku: 'AB123-45-1', product: milk, quantity: 2, size: '2L', vendor_code: 'V1' },
          { simpleSku: 'CUP9', product: cup, quantity: 1, vendor_code: 'V2' },
        ],
      },
    },
    [
      event({
        gtm: {
          ecommerce: {
            add: {
              products: [
                {
                  id: 'AB123',
                  name: 'Almarai Milk',
                  price: 50,
                  brand: 'Almarai',
                  category: 'grocery/dairy/milk',
                  variant: '1L',
                  quantity: 2,
                  dimension9: 'in_stock',
                  dimension10: '2L',
                  dimension11: 10,
                  dimension12: 7,
                  metric1: 0.5,
                  metric2: 10,
                  dimension28: 'grocery',
                },
                {
                  id: 'CUP9',
                  name: 'Cup',
                  price: 35,
                  brand: null,
                  category: 'home/kitchen',
                  quantity: 1,
                  dimension9: 'out_of_stock',
                  dimension12: 0,
                  metric1: 0.35,
                  metric2: 0,
                  dimension28: 'grocery',
                },
              ],
            },
            currencyCode: 'SAR',
          },
          event: 'addToCart',
          context: 'grocery',
        },
        fb: {
          name: 'fb_mobile_add_to_cart',
          isPurchaseEvent: false,
          FBSDKAppEventParameterNameDescription: 'Cup',
          FBSDKAppEventParameterNameContentID: 'CUP9',
          valueToSum: 35,
          AppVersion: '3.2.17',
        },
        moengage: {
          data: {
            name: ['Almarai Milk', 'Cup'],
            price: [50, 35],
            image: [`${cdn}ab/123/0.jpg`, ''],
            mrp: [50, 35],
            quantity: [2, 1],
            addToCartDate: ['5/1/2019', '5/1/2019'],
            appType: 'grocery',
          },
          name: 'addtocart',
        },
      }),
    ],
  ],
  [
    'REMOVE_FROM_CART_SUCCESS',
    { type: ActionTypes.REMOVE_FROM_CART_SUCCESS, data: {}, tracking: { logType: LogType.ALL, context: 'grocery', data: [milkLine] } },
    [
      event({
        gtm: {
          ecommerce: {
            remove: {
              products: [
                {
                  id: 'S1',
                  name: 'Milk',
                  price: 5.5,
                  brand: 'Almarai',
                  category: 'grocery/dairy',
                  quantity: 1,
                  dimension9: 'out_of_stock',
                  dimension10: '',
                  metric1: 0.055,
                  metric2: 0,
                  dimension28: 'grocery',
                },
              ],
            },
            currencyCode: 'SAR',
          },
          event: 'removeFromCart',
          context: 'grocery',
        },
      }),
    ],
  ],
  [
    'PROCEED_TO_CHECKOUT',
    {
      type: ActionTypes.PROCEED_TO_CHECKOUT,
      tracking: {
        ...reviewFrom({ items: reviewItems }).lines,
        logType: LogType.ALL,
        context: 'grocery',
        cartReview: reviewFrom({ items: reviewItems, invoice_app: { global: [{ type: 'total', value: 145 }] } }),
      },
    },
    [
      event({
        gtm: {
          ecommerce: { checkout: { actionField: { step: 1, option: true }, products: [reviewedCup, reviewedMilk] } },
          event: 'checkout',
          context: 'grocery',
        },
        fb: { name: 'fb_mobile_initiated_checkout', IsLoggedIn: true, valueToSum: 145, TotalItems: '3', AppVersion: '3.2.17' },
      }),
    ],
  ],
  ...(
    [
      ['CHECKOUT_STEP_TWO', { context: 'grocery' }, { step: 2, option: 'email' }],
      ['CHECKOUT_STEP_SHIPPING', { context: 'grocery', isNewAddress: true }, { step: 3, option: 'new_address' }],
      ['CHECKOUT_STEP_MARK_LOCATION', { context: 'grocery' }, { step: 4 }],
      ['CHECKOUT_STEP_SLOT_SELECTION', { context: 'grocery' }, { step: 5, option: '2019-01-06 10:00-12:00' }],
      ['CHECKOUT_STEP_PAYMENT', { context: 'grocery', paymentMethod: 'cod' }, { step: 6, option: 'cod' }],
    ] as const
  ).map(([type, fields, actionField]): [string, Action, TrackingCall[]] => [
    type,
    { type, tracking: { logType: 0, ...fields } },
    [event({ gtm: { ecommerce: { checkout: { actionField } }, event: 'checkoutOption', context: 'grocery' } })],
  ]),
  [
    'CHECKOUT_PAYMENT_METHOD_UPDATED',
    { type: ActionTypes.CHECKOUT_PAYMENT_METHOD_UPDATED, tracking: { logType: LogType.FB } },
    [event({ fb: { name: 'fb_added_payment_info', isPurchaseEvent: false } })],
  ],
  [
    'ORDER_SUCCESS',
    { type: ActionTypes.ORDER_SUCCESS, data: order, tracking: { logType: LogType.ALL, data: order, context: 'grocery', city: 'riyadh' } },
    [
      event({
        gtm: {
          ecommerce: {
            purchase: {
              actionField: { id: '300012345', coupon: 'SAVE10', revenue: 130, cod_charges: 10, shipping: 15, discount: 5 },
              products: [reviewedCup, reviewedMilk],
            },
            currencyCode: 'SAR',
          },
          event: 'transactionComplete',
          context: 'grocery',
        },
        fb: {
          isPurchaseEvent: true,
          name: 'fb_mobile_purchase',
          purchase: 130,
          AppVersion: '3.2.17',
          PaymentMethod: 'prepaid',
          currency: 'SAR',
          TotalItems: '3',
        },
        tune: {
          name: 'purchase',
          eventItems: [
            {
              name: 'Almarai Milk 1L',
              unitPrice: 5.5,
              quantity: 3,
              revenue: 16.5,
              attribute1: 'S1-1',
              attribute2: 'almarai',
              attribute3: 'Almarai',
              attribute4: 'white',
              attribute5: 'grocery-dairy',
            },
            { unitPrice: 20, quantity: 1, revenue: 20, attribute1: 'S2', attribute2: '', attribute3: '', attribute4: '', attribute5: 'home-kitchen' },
          ],
          refId: '300012345',
          revenue: 120,
          currencyCode: 'SAR',
          attribute1: 'COD',
          attribute2: 'grocery',
          attribute4: 'riyadh',
          tags: [
            { key: 'PurchaseCategory', value: 'dairy, ' },
            { key: 'PurchaseBrand', value: 'almarai, ' },
            { key: 'PurchseProductID', value: 'S1-1, S2' },
            { key: 'PurchaseProductGender', value: 'unisex, ' },
            { key: 'PurchasePaymentMode', value: 'cod' },
          ],
          personalised_attributes: [
            { key: 'LastPurchasedProductName', value: 'Almarai Milk 1L' },
            { key: 'LastPurchasedProductURL', value: '/almarai-milk.html' },
            { key: 'LastPurchasedProductSKU', value: 'S1-1' },
            { key: 'LastPurchasedProductImgURL', value: `${cdn}al/milk/1-product.jpg` },
            { key: 'LastPurchasedBrandURL', value: 'almarai' },
            { key: 'LastPurchasedBrandName', value: 'Almarai' },
            { key: 'LastPurchasedSupCatName', value: 'Grocery' },
            { key: 'LastPurchasedSupCatURL', value: 'grocery' },
            { key: 'LastPurchasedSubCatName', value: 'Dairy' },
            { key: 'LastPurchasedSubCatURL', value: 'dairy' },
          ],
        },
        moengage: {
          data: {
            subCaturl: ['dairy', ''],
            name: ['Milk', 'Cup'],
            price: [5.5, 20],
            image: [`${cdn}al/milk/0.jpg`, ''],
            mrp: [6, 20],
            quantity: [3, 1],
            purchaseDate: ['5/1/2019', '5/1/2019'],
            productSubCat: ['Dairy', ''],
            catUrl: ['grocery-dairy', 'home-kitchen'],
            appType: ['grocery', ''],
          },
          name: 'purchase',
        },
      }),
    ],
  ],
  [
    'SCREEN_LOAD',
    { type: ActionTypes.SCREEN_LOAD, screenLoadTracking: { ScreenName: 'Checkout', ScreenTypeName: 'Payment Details', context: 'grocery' } },
    [
      {
        method: 'trackScreenVisit',
        payload: {
          ScreenName: 'Checkout',
          ScreenTypeName: 'Payment Details',
          context: 'grocery',
          TobuCountry: 'sa',
          TobuCity: 'riyadh',
          TobuLanguage: 'en',
          TobuLatitude: 24.7,
          TobuLongitude: 46.6,
          UserID: '42',
        },
      },
    ],
  ],
];

beforeAll(() => {
  // The clock stands at 5 January 2019, month 0 being January, which is the '5/1/2019' in the
  // rows. The date is built from local parts and the MoEngage date is read from local parts too,
  // so the result does not depend on the time zone of the machine.
  jest.useFakeTimers({ now: new Date(2019, 0, 5, 10, 30) });
});
afterAll(() => {
  // Gives the real clock back once the file is done, as the fake one was installed for all its
  // tests together.
  jest.useRealTimers();
});

describe('what each tracked action hands to the tracking bridge', () => {
  it.each(rows)('%s', (_name, action, expected) => {
    // The store already holds the shopper when the action arrives, so rows can expect values their
    // action does not carry, such as the user id 42 in the screen visit or the option true for a
    // signed-in checkout.
    const appStore = shopperStore();
    // Tracking must not replace or swallow the action: the caller gets back the very object it
    // dispatched.
    expect(appStore.dispatch(action)).toBe(action);
    // Two texts are compared because toEqual would accept fields in another order and treat an
    // undefined field as absent. The whole list is compared, so an extra call fails the row as
    // well.
    expect(sent(trackingCalls())).toBe(sent(expected));
  });
});

describe('tracker details', () => {
  // Dispatches one action for the signed-in shopper and returns the payloads of all calls it
  // caused. An empty result therefore means that the bridge was not called at all. The cast only
  // lets the tests read two levels deep, such as payload.moengage.data.
  const only = (action: Action) => {
    shopperStore().dispatch(action);
    return trackingCalls().map((call) => call.payload as Record<string, Record<string, unknown>>);
  };

  it('dates are the device day, month without leading zeros, and four-digit year', () => {
    // Month 10 is November. With day 12 the expected text is 12/11/2019, so neither a swapped day
    // and month nor a month counted from 0 would pass.
    jest.setSystemTime(new Date(2019, 10, 12, 9, 0));
    const [payload] = only({
      type: ActionTypes.ADD_TO_CART_SUCCESS,
      tracking: { logType: LogType.MOENGAGE, data: [{ product: milk, quantity: 1 }] },
    });
    expect(payload.moengage.data).toMatchObject({ addToCartDate: ['12/11/2019'] });
    // The fake clock is shared by the whole file, so it goes back to the date set in beforeAll.
    jest.setSystemTime(new Date(2019, 0, 5, 10, 30));
  });

  // The first order has a cart with no lines, the second has no cart at all; both must give the
  // same empty shape. The last column is the expected payment mode: cc counts as prepaid, and Cod
  // is recognised whatever its capitals.
  it.each([
    ['an order without lines', { orderDetail: orderSummary({ orderNr: 'X1', paymentMethod: 'cc' }), cartData: { data: {} } }, 'prepaid'],
    ['an order in "Cod" spelling', { orderDetail: orderSummary({ orderNr: 'X1', paymentMethod: 'Cod' }) }, 'cod'],
  ])('TUNE reports %s with empty items, tags and profile values', (_name, data, mode) => {
    const [payload] = only({ type: ActionTypes.ORDER_SUCCESS, tracking: { logType: LogType.TUNE, data, context: '', city: 'riyadh' } });
    const tune = payload.tune as { eventItems: unknown[]; revenue: number; tags: { value: string }[]; personalised_attributes: { value: string }[] };
    expect(tune.eventItems).toEqual([]);
    // No invoice is set on either order, and the revenue is expected as the number 0, not as a
    // missing field.
    expect(tune.revenue).toBe(0);
    // The four tags built from the lines stay in the list with empty values, and only the fifth,
    // the payment mode, is filled.
    expect(tune.tags.map((tag) => tag.value)).toEqual(['', '', '', '', mode]);
    // All ten profile entries are still sent, each with an empty text, when there is no last
    // purchased product to describe.
    expect(tune.personalised_attributes.map((entry) => entry.value)).toEqual(Array(10).fill(''));
  });

  // Cases in which the chosen tracker has nothing to report. Some name a tracker but an action it
  // does not handle, or a log type that leads to no record, such as MSD or 9. The others use a
  // known action whose block lacks the part the record is built from. The purchase, for example,
  // has its cart but no orderDetail, and the last widget row has a viewable widget that holds
  // products, not promotions.
  it.each<[string, Action]>([
    ['GTM on a type it does not know', { type: ActionTypes.SEARCH_INITIATED, tracking: { logType: LogType.GTM, query: 'x' } }],
    ['MSD', { type: ActionTypes.ORDER_SUCCESS, tracking: { logType: LogType.MSD, data: order } }],
    ['an unknown log type', { type: ActionTypes.APP_LAUNCH, tracking: { logType: 9 } }],
    ['a purchase without its order', { type: ActionTypes.ORDER_SUCCESS, tracking: { logType: LogType.GTM, data: { cartData: order.cartData } } }],
    ['a checkout without its review', { type: ActionTypes.PROCEED_TO_CHECKOUT, tracking: { logType: LogType.FB } }],
    ['an add to cart without entries', { type: ActionTypes.ADD_TO_CART_SUCCESS, tracking: { logType: LogType.FB, data: [] } }],
    ['a sign-in without user data', { type: ActionTypes.LOGIN_SUCCESS, tracking: { logType: LogType.MOENGAGE } }],
    [
      'an impression of widgets without promotions',
      {
        type: ActionTypes.STATIC_WIDGET_IMPRESSION,
        tracking: { logType: LogType.GTM, data: [{ item: { widgetId: 'products-carousel-element' }, index: 0, isViewable: true }] },
      },
    ],
    ['a product impression without products', { type: ActionTypes.LIST_PRODUCT_IMPRESSION, tracking: { logType: LogType.GTM, data: [] } }],
  ])('%s sends no event at all', (_name, action) => {
    // An empty list is stricter than an empty payload: the bridge must not be called with an event
    // that has no members.
    expect(only(action)).toEqual([]);
  });

  it('a user record with a first name only gives no full name', () => {
    const [payload] = only({ type: ActionTypes.LOGIN_SUCCESS, tracking: { logType: LogType.MOENGAGE, userData: { firstName: 'Sara' } } });
    // Only the first name arrives. The missing last name also suppresses full_name, and the absent
    // id, gender, email and number leave no empty entries behind.
    expect(payload.moengage).toEqual({ user_attributes: [{ key: 'first_name', value: 'Sara' }] });
  });

  it('a guest checks out with option false, and a payment step without a method is "card"', () => {
    // Built directly and not through shopperStore, whose setup signs a customer in. The calls are
    // cleared afterwards because building the store posts the TUNE names.
    const appStore = createAppStore();
    clearTrackingCalls();
    // Neither block carries more than its log type. Unlike fb, which sends nothing for a checkout
    // without its review, gtm still reports the step.
    appStore.dispatch({ type: ActionTypes.PROCEED_TO_CHECKOUT, tracking: { logType: LogType.GTM } });
    appStore.dispatch({ type: ActionTypes.CHECKOUT_STEP_PAYMENT, tracking: { logType: LogType.GTM } });
    type Checkout = { gtm: { ecommerce: { checkout: { actionField: unknown } } } };
    // Both actions went to the same store, so the calls are read together, in the order of the
    // dispatches.
    const fields = trackingCalls().map((call) => (call.payload as Checkout).gtm.ecommerce.checkout.actionField);
    // The option of step 1 tells whether the shopper is signed in, so it is false here and true in
    // the PROCEED_TO_CHECKOUT row. In step 6 it is the payment method of the block, with 'card' as
    // the fallback.
    expect(fields).toEqual([
      { step: 1, option: false },
      { step: 6, option: 'card' },
    ]);
  });
});
