/*
 * Renders the product page's section components one at a time, in English, and checks by test id
 * and text which parts appear and which callback a press fires. Inputs are small literal records,
 * so a case changes just the fields that decide its outcome. Absent parts are looked up with the
 * query functions, which return null where the get functions would throw. The size and description
 * cases run under fake timers and return to real ones at their end.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { View } from 'react-native';

import { renderInLanguage } from '@test/helpers';
import type { ProductRecord, SimpleRecord, SupplierRecord } from '@core/types';
import { TText } from '@kit/primitives';
import { ProductDescriptionSection } from './DescriptionSection';
import { AttributeMapView, ColorGrouping, OfferRibbonView, ProductTitleBlock, SizeSelector } from './InfoSections';
import { SellerDetails } from './SellerDetails';

/**
 * The sku follows from the size, so simple('S', 0) is "P-S". A quantity of 0 is what makes a size
 * sold out in the size cases.
 */
const simple = (size: string, quantity: number): SimpleRecord => ({ sku: `P-${size}`, size, quantity, suppliers: [] });
const titleView = (text: string) => (
  <View>
    <TText>{text}</TText>
  </View>
);

describe('title, offer and attribute table', () => {
  it('joins brand and name with a blank, and shows the express badge only for an express product', () => {
    const record: ProductRecord = { sku: 'P', brand: { name: 'Acme' }, name_desc: { name: 'Oat Milk', subtitle: '1 L' }, is_express: 1 };
    const { rerender } = renderInLanguage(<ProductTitleBlock data={record} context="grocery" />, 'en');
    // toBe wants one joined string as the children; brand and name passed as separate children
    // would fail even if they looked the same on screen.
    expect(screen.getByTestId('product-title').props.children).toBe('Acme Oat Milk');
    expect(screen.getByText('1 L')).toBeTruthy();
    expect(screen.getByTestId('express_en')).toBeTruthy();
    // Only is_express changes between the two draws, so nothing else can account for the badge
    // going away.
    rerender(<ProductTitleBlock data={{ ...record, is_express: 0 }} context="grocery" />);
    expect(screen.queryByTestId('express_en')).toBeNull();
  });

  it('shows "Offers" alone for a ribbon without a description', () => {
    renderInLanguage(<OfferRibbonView data={{ sku: 'P', ribbon: { name: 'New' } }} />, 'en');
    // The pattern matches texts of at least one character. Comparing the whole list shows that no
    // description text is drawn beside the heading.
    expect(within(screen.getByTestId('product-offer')).getAllByText(/./).map((t) => t.props.children)).toEqual(['Offers']);
  });

  it('lists groups and rows in the answer order, digit keys first', () => {
    // JavaScript enumerates integer-like keys before other string keys, so '1' comes ahead of
    // 'size' although it is written second. The keys b and a keep their written order, which shows
    // that rows are not sorted.
    const groups = {
      size: { label: 'Size', attributes: { b: { label: 'Chest', value: '112' }, a: { label: 'Length', value: '' } } },
      '1': { label: 'Care', attributes: { w: { label: 'Washing', value: '30°' } } },
    };
    renderInLanguage(<AttributeMapView data={groups} context="marketplace" />, 'en');
    const texts = within(screen.getByTestId('product-attributes')).getAllByText(/./).map((t) => t.props.children);
    // The empty value of "Length" has no character to match, so the list ends with its label.
    expect(texts).toEqual(['Care:', 'Washing', '30°', 'Size:', 'Chest', '112', 'Length']);
  });

  it('frames the colour shown, and a tap reloads even the product shown', () => {
    const reload = jest.fn();
    renderInLanguage(<ColorGrouping data={{ sku: 'A', groups: { color: [{ sku: 'A', imageKey: 'a' }, { sku: 'B', imageKey: 'b' }] } }} reloadProduct={reload} />, 'en');
    expect(screen.getByTestId('product-colour-A').props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByTestId('product-colour-B').props.accessibilityState).toMatchObject({ selected: false });
    // A is the product already on show, the one press that a "same product, do nothing" shortcut
    // would swallow.
    fireEvent.press(screen.getByTestId('product-colour-A'));
    expect(reload).toHaveBeenCalledWith('A');
  });
});

describe('size buttons', () => {
  // Columns: selected size, pressed size, wording for the title, and the size whose record the
  // callback must get, or null for no call. Being sold out blocks a press only together with being
  // selected: S has 0 in stock, yet it can be pressed while M or nothing is selected.
  it.each([
    ['S', 'S', 'nothing: S is selected and sold out', null],
    ['S', 'M', 'M', 'M'],
    ['M', 'S', 'S, sold out but not selected', 'S'],
    ['', 'S', 'S with no size chosen', 'S'],
  ])('selected %p, pressing %p calls back with %s', (selectedSize, pressed, _what, called) => {
    jest.useFakeTimers();
    const callback = jest.fn();
    const simples = [simple('S', 0), simple('M', 4)];
    renderInLanguage(<SizeSelector simples={simples} selectedSize={selectedSize} callback={callback} />, 'en');
    fireEvent.press(screen.getByTestId(`product-size-${pressed}`));
    if (called === null) expect(callback).not.toHaveBeenCalled();
    else expect(callback).toHaveBeenCalledWith(simples.find((s) => s.size === called));
    jest.useRealTimers();
  });
});

describe('seller block', () => {
  // A baseline that draws every line in the marketplace; the cases below override single fields to
  // make a line disappear.
  const supplier: Partial<SupplierRecord> = { supplier_name: 'Najd Textiles', vendor_rating: 4.5, warranty_period: '1 Year', is_prepaid: 0 };
  // A function rather than a constant, because the queries must run after the draw.
  const lines = () => ({
    rating: screen.queryByTestId('seller-rating'),
    warranty: screen.queryByTestId('seller-warranty'),
    cod: screen.queryByTestId('seller-cod'),
    promise: screen.queryByTestId('seller-promise'),
    changeCity: screen.queryByTestId('change-city'),
  });
  const draw = (over: Partial<SupplierRecord>, promise: string, context: 'grocery' | 'marketplace' = 'marketplace') =>
    renderInLanguage(
      <SellerDetails context={context} supplier={{ ...supplier, ...over }} deliveryPromiseText={promise} showCitySelection={() => undefined} />,
      'en',
    );

  it('shows every line for a rated, warranted, cash-on-delivery offer with a promise', () => {
    draw({}, 'Delivered by Monday');
    const drawn = lines();
    expect(Object.values(drawn).every(Boolean)).toBe(true);
    expect(within(drawn.rating!).getByText(/4\.5 \/ 5/)).toBeTruthy();
    expect(within(drawn.warranty!).getByText(' 1 Year')).toBeTruthy();
    expect(within(drawn.promise!).getByText(' Delivered by Monday')).toBeTruthy();
  });

  // The last column names just the lines a case is about; lines left out are not checked. The
  // grocery row passes a promise text of 'x', so its missing promise is due to the context and not
  // to an empty text.
  it.each<[string, Partial<SupplierRecord>, string, 'grocery' | 'marketplace', Partial<Record<keyof ReturnType<typeof lines>, boolean>>]>([
    ['prepaid: no cash line', { is_prepaid: 1 }, 'x', 'marketplace', { cod: false }],
    ['no rating: no chip', { vendor_rating: 0 }, 'x', 'marketplace', { rating: false }],
    ['no promise: neither promise nor Change city', {}, '', 'marketplace', { promise: false, changeCity: false }],
    ['grocery: no warranty, promise or Change city', {}, 'x', 'grocery', { warranty: false, promise: false, changeCity: false, cod: true }],
  ])('%s', (_name, over, promise, context, want) => {
    draw(over, promise, context);
    const drawn = lines();
    for (const [line, shown] of Object.entries(want)) expect(Boolean(drawn[line as keyof typeof drawn])).toBe(shown);
  });
});

describe('description section', () => {
  // Columns after the blocks: chevron, read-more bar, number of blocks drawn as text. With HTML
  // first, that block moves behind an opener and only the rest are drawn, so three blocks leave 2.
  // "a < b > c" has angle brackets but no tag, so it stays text.
  it.each([
    ['HTML only: chevron, the row opens it', [{ text: 'A <b>bold</b> word' }], true, false, 0],
    ['HTML then plain: blocks and read more', [{ text: '<p>x</p>' }, { text: 'a' }, { text: 'b' }], false, true, 2],
    ['no HTML', [{ text: 'a < b > c' }, { text: 'd' }], false, false, 2],
  ])('%s', (_name, blocks, chevron, readMore, drawnBlocks) => {
    jest.useFakeTimers();
    const open = jest.fn();
    renderInLanguage(<ProductDescriptionSection description={blocks} navigateToHtmlDetail={open} titleView={titleView} />, 'en');
    expect(Boolean(screen.queryByTestId('product-description-open'))).toBe(chevron);
    expect(Boolean(screen.queryByTestId('product-description-read-more'))).toBe(readMore);
    expect(screen.queryAllByTestId('description-block')).toHaveLength(drawnBlocks);
    const opener = screen.queryByTestId('product-description-open') ?? screen.queryByTestId('product-description-read-more');
    // Without HTML there is no opener, and the press is skipped. Otherwise either opener must hand
    // over the first block's text with its tags intact.
    if (opener) {
      fireEvent.press(opener);
      expect(open).toHaveBeenCalledWith(blocks[0].text);
    }
    jest.useRealTimers();
  });
});
