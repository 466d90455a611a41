/*
 * Checks the catalogue widgets at two levels. Pure helpers (record mapping, keys, sizes, paging,
 * flash figures, video addresses) run against tables of inputs and results, while the components
 * are rendered in English and driven by presses and timers. The props helper supplies what the
 * list would hand to a widget, with fresh mocks for each call. Tests that depend on time switch to
 * fake timers before they render and back to real ones at the end.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { renderInLanguage } from '@test/helpers';
import { asRiyal, type ProductRecord } from '@core/types';
import { cellWidth, Size, toggleNav, BannerGridWidget } from './BannerGridWidget';
import { blogBody } from './BlogPostCard';
import { CarouselWidget, nextPage, pageAt, slideSize } from './CarouselWidget';
import { flashEndTime, flashView } from './flash';
import { hasGap, hasHeader, HybridList, widgetKey } from './HybridList';
import { ProductsCarouselWidget } from './ProductsCarouselWidget';
import type { WidgetProps } from './types';
import { embedAddress, playableVideo, videoOrigins, videoSandbox, whitelistEntry } from './videoAddress';
import { VideoView } from './VideoView';
import { WidgetMapper, type CmsWidgetRecord } from './WidgetMapper';

const noop = () => undefined;
/**
 * The index of 2 comes back in later expectations, such as the product request. The fields in more
 * are spread last, so a test can replace any default, and the new mocks keep call counts from
 * leaking between tests.
 */
const props = (widgetData: WidgetProps['widgetData'], more: Partial<WidgetProps> = {}): WidgetProps => ({
  widgetData,
  index: 2,
  app: { context: 'grocery', currency: 'SR' },
  context: 'grocery',
  onPress: jest.fn(),
  onProductClick: jest.fn(),
  ...more,
});

describe('widget records from served elements', () => {
  // Both product carousel rows get the same products and options, so the difference in their
  // results comes from the widget kind alone.
  const products = [{ sku: 'A' }, { sku: 'B' }];
  const options = { title: 'Deals', url: '/grocery/carousel/offers' };
  // For a banner the title comes from the images binding, not from the options, which keep their
  // own "not this one". A product carousel has its title and url copied out of the options, which
  // also stay whole.
  it.each<[string, CmsWidgetRecord, Record<string, unknown>]>([
    [
      'banner-element',
      {
        widgetId: 'banner-element',
        uid: 'b',
        CSS: 'mb',
        json: {
          'options.bind': { columnOptions: 3, enterTime: 1, title: 'not this one' },
          'images.bind': { colorTheme: '#fff', title: 'Shop', mainBanner: { path: 'm' }, banners: [{ path: 'x' }] },
        },
      },
      { widgetId: 'banner-element', uid: 'b', CSS: 'mb', options: { columnOptions: 3, enterTime: 1, title: 'not this one' }, colorTheme: '#fff', title: 'Shop', mainBanner: { path: 'm' }, images: [{ path: 'x' }] },
    ],
    [
      'carousel-element',
      { widgetId: 'carousel-element', uid: 'c', CSS: null, json: { 'options.bind': { autoplay: 4000 }, 'banners.bind': { title: 'T', assets: [{ imageUrl: 'i' }] } } },
      { widgetId: 'carousel-element', uid: 'c', CSS: null, options: { autoplay: 4000 }, title: 'T', images: [{ imageUrl: 'i' }] },
    ],
    [
      'products-carousel-element keeps its served products',
      { widgetId: 'products-carousel-element', uid: 'p', CSS: '', json: { 'options.bind': options }, data: products },
      { widgetId: 'products-carousel-element', uid: 'p', CSS: '', data: products, options, title: 'Deals', url: '/grocery/carousel/offers' },
    ],
    [
      'products-carousel-vertical-element drops them',
      { widgetId: 'products-carousel-vertical-element', uid: 'v', json: { 'options.bind': options }, data: products },
      { widgetId: 'products-carousel-vertical-element', uid: 'v', CSS: undefined, options, title: 'Deals', url: '/grocery/carousel/offers' },
    ],
    [
      'info-element',
      { widgetId: 'info-element', uid: 'i', json: { 'content.bind': { title: 'A', subtitle: 'B', image: 'C', introduction: 'D', video: 'E', assets: [] } } },
      { widgetId: 'info-element', uid: 'i', CSS: undefined, title: 'A', subtitle: 'B', image: 'C', introduction: 'D', video: 'E', assets: [] },
    ],
    [
      'banner-element without its images binding',
      { widgetId: 'banner-element', uid: 'e', json: {} },
      { widgetId: 'banner-element', uid: 'e', CSS: undefined },
    ],
  ])('%s', (_name, element, record) => {
    // toEqual treats an undefined field like a missing one, so the rows with CSS: undefined hold
    // whether or not the mapper writes the key.
    expect(WidgetMapper.BramikWidget(element)).toEqual(record);
  });

  it.each(['navigation-list', 'blog', 'category-links-element', undefined])('a %s record comes back as it is', (widgetId) => {
    const element = { widgetId, title: 'x', children: [] };
    // toBe asks for the same object, not an equal copy: kinds without a mapping, and a record with
    // no kind, pass straight through.
    expect(WidgetMapper.BramikWidget(element)).toBe(element);
  });
});

describe('widget list rows', () => {
  // A title alone is not enough: carousel and info records have one and still get no header, while
  // a banner gets one only when it has a title.
  it.each([
    [{ widgetId: 'banner-element', title: 'Shop' }, true],
    [{ widgetId: 'banner-element' }, false],
    [{ widgetId: 'navigation-list', title: 'Aisles' }, true],
    [{ widgetId: 'carousel-element', title: 'Never drawn' }, false],
    [{ widgetId: 'info-element', title: 'Never drawn' }, false],
  ])('header for %j: %s', (record, header) => expect(hasHeader(record)).toBe(header));

  it('keys records by uid, else by position, and gives an unknown kind an empty view with its gap', () => {
    // The position stands in for a missing uid, so two records without one still get different
    // keys: positions 1 and 2 end in -1 and -2.
    expect([widgetKey('grocery', { uid: 'hero' }, 0), widgetKey('grocery', {}, 1), widgetKey('grocery', {}, 2)]).toEqual([
      'hybrid-grocery-hero',
      'hybrid-grocery-1',
      'hybrid-grocery-2',
    ]);
    expect(hasGap({ CSS: 'mb-15' })).toBe(true);
    expect(hasGap({ CSS: '' })).toBe(false);
    const onPress = jest.fn();
    // The first record has a kind the list does not draw, the second an empty product list but a
    // url, so its header with the link must still appear.
    renderInLanguage(
      <HybridList
        data={[
          { widgetId: 'category-links-element', uid: 'u', CSS: 'mb-15' },
          { widgetId: 'products-carousel-element', uid: 'p', title: 'Deals', url: '/grocery/carousel/offers', data: [] },
        ]}
        app={{ context: 'grocery', currency: 'SR' }}
        context="grocery"
        onPress={onPress}
      />,
      'en',
    );
    // The unknown kind must leave a view behind instead of failing or vanishing, since its CSS
    // asks for a gap.
    expect(screen.getByTestId('widget-category-links-element')).toBeTruthy();
    // The link is found by its spoken name, which WidgetHeader joins from "View All" and the
    // title.
    fireEvent.press(screen.getByRole('link', { name: 'View All Deals' }));
    expect(onPress).toHaveBeenCalledWith({ url: '/grocery/carousel/offers' });
  });
});

describe('banner grid', () => {
  // From two columns on, the expected widths fit 100 / n - n: 100 / 3 - 3 = 30.33 and 100 / 7 - 7
  // = 7.29. A single column takes the full 100%. Captions have sizes for one to three columns, and
  // seven finds no entry.
  it.each([
    [1, '100%', 20],
    [2, '48%', 18],
    [3, '30.33%', 16],
    [7, '7.29%', undefined],
  ])('%i columns: cells %s wide, captions %s', (columns, width, size) => {
    expect(cellWidth(columns)).toBe(width);
    expect(Size[columns]).toBe(size);
  });

  it('opens one sub-navigation at a time; a second tap closes it', () => {
    let nav = toggleNav({}, 'a');
    expect(nav).toEqual({ a: true });
    // Opening b sets a to false instead of removing its key, so the expected objects grow with
    // each banner tapped.
    nav = toggleNav(nav, 'b');
    expect(nav).toEqual({ a: false, b: true });
    expect(toggleNav(nav, 'b')).toEqual({ a: false, b: false });
  });

  it("hands a banner's listing, and a sub-navigation row with the parent's column", () => {
    // The path serves as the title too, so a banner's button can be found by its letter.
    const banner = (path: string, more = {}) => ({ path, dimensionsRatio: { width: 1, height: 1 }, title: path, url: `/l/${path}`, ...more });
    // Five banners in three columns make two rows: a, b, c and then d, e. Only e has children to
    // open.
    const record = {
      widgetId: 'banner-element',
      uid: 'g',
      options: { columnOptions: 3 },
      images: [banner('a'), banner('b'), banner('c'), banner('d'), banner('e', { children: [{ title: 'Milk', redirectUrl: '/l/milk' }] })],
    };
    const p = props(record);
    renderInLanguage(<BannerGridWidget {...p} />, 'en');
    fireEvent.press(screen.getByRole('button', { name: 'd' }));
    // A banner reports its position in the whole list: d is the first cell of the second row but
    // has index 3, not 0.
    expect(p.onPress).toHaveBeenLastCalledWith(
      expect.objectContaining({ url: '/l/d', tracking: expect.objectContaining({ widgetItemData: expect.objectContaining({ index: 3 }) }) }),
    );
    // This tap comes first because it opens the sub-navigation that holds the Milk row.
    fireEvent.press(screen.getByRole('button', { name: 'e' }));
    fireEvent.press(screen.getByRole('link', { name: 'Milk' }));
    // The row reports the column of its parent: e is at position 4, and 4 % 3 = 1. Its address
    // travels as link, not url. The checks look at the last call, since the same mock has already
    // taken earlier presses.
    expect(p.onPress).toHaveBeenLastCalledWith(
      expect.objectContaining({ link: '/l/milk', tracking: expect.objectContaining({ widgetItemData: expect.objectContaining({ index: 1 }) }) }),
    );
  });
});

describe('carousel paging', () => {
  // The next page wraps round: after page 2 of 3 comes 0, and a single page leads back to itself.
  it.each([
    [0, 3, 1],
    [1, 3, 2],
    [2, 3, 0],
    [0, 1, 0],
  ])('from page %i of %i the next is %i', (current, count, next) => expect(nextPage(current, count)).toBe(next));

  // The offset is 480 for slides 300 wide. The page is rounded down; rounding to the nearest would
  // mark slide 2.
  it('a drag ending at 1.6 slides marks slide 1', () => expect(pageAt(1.6 * 300, 300)).toBe(1));

  // With a window 390 wide, a landscape slide is 360 wide, yet its height uses the full window
  // width: 480 / 1080 * 390 is about 173. A portrait slide is 360 / 2.25 = 160 wide and 507 high.
  // Full screen takes the window's size and ignores the given ratio.
  it.each([
    ['landscape', { dimensionsRatio: { width: 1080, height: 480 } }, { width: 360, height: (480 / 1080) * 390 }],
    ['portrait', { dimensionsRatio: { width: 300, height: 400 } }, { width: 360 / 2.25, height: 1.3 * 390 }],
    ['full screen', { fullScreen: true, dimensionsRatio: { width: 1125, height: 2436 } }, { width: 390, height: 844 }],
  ])('%s slides', (_name, options, size) => {
    // toMatchObject lets the size carry further fields, so only width and height are held to the
    // table.
    expect(slideSize(options, { width: 390, height: 844 })).toMatchObject(size);
  });

  it('pages by itself every period and back to the first after the last', () => {
    // Fake timers have to be in place before the render, or the carousel would start its paging on
    // the real clock.
    jest.useFakeTimers();
    const images = ['a', 'b', 'c'].map((n) => ({ imageUrl: `//x/${n}.jpg`, content: n, redirectUrl: `/l/${n}` }));
    renderInLanguage(<CarouselWidget {...props({ widgetId: 'carousel-element', images, options: { autoplay: 4000, dimensionsRatio: { width: 1080, height: 480 } } })} />, 'en');
    // Looks the dots up afresh on each call, because the current mark moves to another dot with
    // every page.
    const current = () => screen.getAllByTestId(/^carousel-dot-/).findIndex((dot) => dot.props.testID === 'carousel-dot-current');
    const pages: number[] = [];
    for (let i = 0; i < 3; i += 1) {
      // One full autoplay period, which should move the carousel on by one page.
      act(() => {
        jest.advanceTimersByTime(4000);
      });
      // A second, short step lets timers set during the page change run before the dot is read.
      act(() => {
        jest.advanceTimersByTime(20);
      });
      pages.push(current());
    }
    // Three periods over three slides: the third must return to slide 0, not stop at the end.
    expect(pages).toEqual([1, 2, 0]);
    jest.useRealTimers();
  });
});

describe('flash sale figures', () => {
  // Months count from 0 in Date.UTC, so 11 is December. The sale ends in the table lie one hour
  // after this moment.
  const now = Date.UTC(2026, 11, 30, 10, 0, 0);
  // An hour gives 3601 seconds because flashView adds one to the time left. At 0 percent the
  // countdown is skipped although the end is still ahead. With no flash the total falls back to 1
  // and the stock to 0, hence 0 percent and not null.
  it.each([
    ['40% left, an hour to go', { isFlash: 1, totQty: 10, availableQty: 4, endAt: '2026-12-30T11:00:00.000Z' }, { shown: true, percent: 40, filled: 0.4, seconds: 3601 }],
    ['sold out: no percent left, no countdown', { isFlash: 1, totQty: 10, availableQty: 0, endAt: '2026-12-30T11:00:00.000Z' }, { shown: true, percent: 0, filled: 0, seconds: 0 }],
    ['inactive 0 without isFlash: drawn, no countdown', { inactive: 0, totQty: 10, availableQty: 5 }, { shown: true, percent: 50, seconds: 0 }],
    ['a stock total of 0 draws no percentage', { isFlash: 1, totQty: 0, availableQty: 3, endAt: '2026-12-30T11:00:00.000Z' }, { shown: true, percent: null, filled: 0, seconds: 0 }],
    ['no flash at all', undefined, { shown: false, percent: 0, seconds: 0 }],
  ])('%s', (_name, flash, view) => {
    // Passing now keeps the result off the real clock. toMatchObject checks just the fields a row
    // names, so two rows leave out filled.
    expect(flashView(flash as never, now)).toMatchObject(view);
  });

  it('reads an end time with its zone: "Z" is UTC, an offset is that offset', () => {
    expect(flashEndTime('2026-12-30T11:00:00.000Z')).toBe(Date.UTC(2026, 11, 30, 11));
    // 14:00 at three hours ahead of UTC is 11:00 UTC, the same moment as the "Z" form above.
    expect(flashEndTime('2026-12-30T14:00:00+03:00')).toBe(Date.UTC(2026, 11, 30, 11));
    // Without a zone the time is local, so the expected value is built with the local Date
    // constructor and holds in whatever zone the tests run.
    expect(flashEndTime('2026-12-30T11:00:00')).toBe(new Date(2026, 11, 30, 11).getTime());
    // The text splits into a year that is no number and no month at all, which makes the date
    // invalid and its time NaN.
    expect(flashEndTime('soon')).toBeNaN();
  });
});

describe('products carousel', () => {
  const offer = { sku: 'GR-X-S', vendor_code: 'tobu', availableQty: 5, price: asRiyal(5) };
  // Builds a product in stock with one simple and one supplier offer, the skus derived from n.
  // Fields in more win over the defaults.
  const product = (n: number, more: Partial<ProductRecord> = {}): ProductRecord => ({
    sku: `GR-${n}`,
    name: `Product ${n}`,
    brand: { name: 'Brand' },
    imageKey: `p/${n}`,
    price: asRiyal(10),
    visible: 1,
    simples: [{ sku: `GR-${n}-S`, quantity: 5, suppliers: [{ ...offer, sku: `GR-${n}-O` }] }],
    ...more,
  });

  it('draws three of five rows; the third row hands index 2; a flash row counts down from an hour', () => {
    // The clock is pinned as well as the timers, so the sale below ends exactly one hour from now.
    jest.useFakeTimers({ now: Date.UTC(2026, 11, 30, 10, 0, 0) });
    const flash = { isFlash: 1, totQty: 10, availableQty: 4, endAt: '2026-12-30T11:00:00.000Z' };
    // Only the first product has a discount above 0. The second has a discount of 0, which must
    // not draw a "0% OFF" label, so a single label is expected.
    const data = [product(1, { discount: 20 }), product(2, { discount: 0 }), product(3, { flash } as never), product(4), product(5)];
    const p = props({ widgetId: 'products-carousel-element', uid: 'u', data });
    renderInLanguage(<ProductsCarouselWidget {...p} />, 'en');
    expect(screen.getAllByTestId(/^product-carousel-vertical-u-/)).toHaveLength(3);
    expect(screen.getAllByText('20% OFF')).toHaveLength(1);
    // Row ids end in the position counted from 0, so 2 is the third row, the one with the flash
    // sale.
    const row = screen.getByTestId('product-carousel-vertical-u-2');
    expect(within(row).getByText('40% Left')).toBeTruthy();
    // The last digit is left open because the countdown starts at 3601 seconds and may already
    // have ticked.
    expect(within(row).getByText(/^01:00:0\d$/)).toBeTruthy();
    fireEvent.press(row);
    // The product is handed on with its row position added as index, which the record itself does
    // not have.
    expect(p.onProductClick).toHaveBeenCalledWith(expect.objectContaining({ sku: 'GR-3', index: 2 }));
    jest.useRealTimers();
  });

  it('asks its owner once for the products it lacks and keeps its skeleton until they come', async () => {
    // This promise never settles, so the widget stays in its waiting state and the skeleton can be
    // checked without a race.
    const load = jest.fn(() => new Promise<unknown>(noop));
    renderInLanguage(<ProductsCarouselWidget {...props({ widgetId: 'products-carousel-vertical-element', uid: 'v', url: '/grocery/carousel/fresh' }, { loadProductCarouselData: load })} />, 'en');
    // The index is the widget's place in the list, 2 from props, so the owner can tell which
    // widget the products are for.
    expect(load).toHaveBeenCalledWith({ index: 2, url: '/grocery/carousel/fresh' });
    expect(screen.getByTestId('products-carousel-skeleton')).toBeTruthy();
    // This widget has no url and so nothing to ask for. It shares the mock with the first one, so
    // the count of 1 below proves both that the first asked once and that this one did not ask.
    renderInLanguage(<ProductsCarouselWidget {...props({ widgetId: 'products-carousel-vertical-element', uid: 'w' }, { loadProductCarouselData: load })} />, 'en');
    expect(load).toHaveBeenCalledTimes(1);
  });
});

describe('blog card body', () => {
  const forty = 'x'.repeat(40);
  const exact = 'y'.repeat(135);
  // A folded body is cut at 135 characters and ends in "... ", even when the text is shorter, as
  // with forty. An unfolded one gets just a space, and a missing text gives an empty string.
  it.each([
    [forty, false, `${forty}... `],
    [forty, true, `${forty} `],
    [exact, false, `${exact}... `],
    ['z'.repeat(200), false, `${'z'.repeat(135)}... `],
    [undefined, false, ''],
  ])('%s unfolded=%s', (text, full, body) => expect(blogBody(text, full)).toBe(body));
});

describe('video blocks play only the configured video hosts', () => {
  // The list is written out and passed in, so the table does not depend on the configured hosts.
  // The bare host becomes an https origin.
  const origins = videoOrigins('www.youtube.com,http://127.0.0.1:8484');
  // Origins are compared whole, so a host that merely begins with a configured name is refused. An
  // address that is not http or https, the empty one included, gives null before its origin is
  // read.
  it.each([
    ['https://www.youtube.com/watch?v=abc', 'https://www.youtube.com/embed/abc?modestbranding=1&rel=0&showinfo=0&showsearch=0'],
    ['http://127.0.0.1:8484/video/embed/saudi-coffee', 'http://127.0.0.1:8484/video/embed/saudi-coffee'],
    ['https://evil.example/watch?v=abc', null],
    ['https://www.youtube.com.evil.example/watch?v=abc', null],
    ['javascript:alert(1)', null],
    ['', null],
  ])('%s', (url, address) => expect(playableVideo(url, origins)).toBe(address));

  it('writes the allow-list of the phone web view without default ports', () => {
    // Only a default port is dropped: 8484 stays, since without it the entry would name another
    // origin.
    expect(videoOrigins('www.youtube.com,http://127.0.0.1:8484').map(whitelistEntry)).toEqual(['https://www.youtube.com', 'http://127.0.0.1:8484']);
  });

  it('turns a watch page into the embedded player and leaves other addresses alone', () => {
    // An address without "youtube" in it comes back unchanged, with no player query added.
    expect(embedAddress('https://vimeo.example/1')).toBe('https://vimeo.example/1');
  });

  it("keeps a player of the app's own origin out of that origin on the web", () => {
    // With both allow-scripts and allow-same-origin, a page from the app's own origin could reach
    // the app's document and storage, so the second is left out here. The next case, from another
    // origin, keeps it.
    expect(videoSandbox('http://127.0.0.1:8484/video/embed/x', 'http://127.0.0.1:8484')).toBe('allow-scripts allow-presentation');
    expect(videoSandbox('https://www.youtube.com/embed/x', 'http://127.0.0.1:8484')).toContain('allow-same-origin');
  });
});

describe('video block on phones', () => {
  // VideoView reads the host list from the settings, so this test needs the API host to be among
  // the configured video hosts.
  const local = `${process.env.EXPO_PUBLIC_API_HOST}/video/embed/saudi-coffee`;
  it('loads a configured host with its scripts, stays on that host and refuses the full video site', () => {
    renderInLanguage(<VideoView url={local} />, 'en');
    // The web view is looked up by the name of its native element, whose props show what VideoView
    // passed on.
    const view = screen.UNSAFE_getByType('RNCWebView' as never) as unknown as { props: Record<string, any> };
    expect(view.props.source).toEqual({ uri: local });
    expect(view.props.mediaPlaybackRequiresUserAction).toBe(true);
    // The handler is called directly with made-up requests, as no page loads in the test. They are
    // marked as top frame, because a request from an inner frame is let through before its address
    // is looked at.
    const allow = view.props.onShouldStartLoadWithRequest;
    expect(allow({ url: local, isTopFrame: true })).toBe(true);
    expect(allow({ url: 'https://evil.example/', isTopFrame: true })).toBe(false);
    // isMobileWatchPage is asked before the origin, so this page would be refused even if its host
    // were configured.
    expect(allow({ url: 'https://m.youtube.com/watch?v=abc', isTopFrame: true })).toBe(false);
  });

  it('shows a notice instead of a page of any other host', () => {
    renderInLanguage(<VideoView url="https://evil.example/watch?v=1" />, 'en');
    expect(screen.getByText('This video cannot be played in the app')).toBeTruthy();
    // The query form returns an empty list when nothing matches, where the get form would throw.
    expect(screen.UNSAFE_queryAllByType('RNCWebView' as never)).toHaveLength(0);
  });
});
