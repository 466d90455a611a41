/*
 * Exercises the browser payment frame in two halves: the pure check that turns a posted message
 * into an address or null, then the rendered component around it. The first half starts from one
 * accepted message and spoils a single property per case. The second renders the component and
 * reads the iframe's props, the reported addresses and the window listener.
 */
import { act, render } from '@testing-library/react-native';

import { addressFromMessage, PaymentWebView } from './paymentWebView.web';

const SHOP = 'http://127.0.0.1:8690';
const frame = { name: 'payment frame' };
const success = `${SHOP}/checkout/success/5/?t=x&order_nrs=5`;
/**
 * The defaults form an accepted message, so whatever a case overrides is the sole cause of its
 * null.
 */
const message = (over: Partial<{ origin: string; source: unknown; data: unknown }> = {}) => ({
  origin: SHOP,
  source: frame,
  data: { type: 'tobu-payment-address', address: success },
  ...over,
});

describe('a message of the payment frame', () => {
  // The look-alike differs in its port alone, 8691 against 8690, which still makes another origin.
  // The long address gains 5000 digits, past the limit of 4096, while its origin stays the shop's,
  // so its length is what rejects it.
  it.each<[string, ReturnType<typeof message>, string | null]>([
    ['the outcome page of the shop', message(), success],
    ['another origin', message({ origin: 'https://evil.example' }), null],
    ['a look-alike origin', message({ origin: 'http://127.0.0.1:8691' }), null],
    ['another window (the app itself, a frame inside the page)', message({ source: {} }), null],
    ['an address of another origin than the sender', message({ data: { type: 'tobu-payment-address', address: 'https://evil.example/checkout/success/5/?t=x&order_nrs=5' } }), null],
    ['another shape', message({ data: success }), null],
    ['another type', message({ data: { type: 'other', address: success } }), null],
    ['an address that is too long', message({ data: { type: 'tobu-payment-address', address: `${success}${'1'.repeat(5000)}` } }), null],
  ])('%s', (_name, event, address) => {
    expect(addressFromMessage(event, frame, [SHOP])).toBe(address);
  });

  it('nothing without a frame to compare with', () => {
    // Source and frame are both null, so an identity comparison alone would match them; the
    // missing frame has to be refused first.
    expect(addressFromMessage(message({ source: null }), null, [SHOP])).toBeNull();
  });
});

describe('the payment frame', () => {
  it('opens an allowed page sandboxed, without top navigation or pop-ups, and reports its address', () => {
    const seen: string[] = [];
    const { UNSAFE_root } = render(
      <PaymentWebView uri={`${SHOP}/checkout/pay/5/k`} isAllowed={() => true} messageOrigins={[SHOP]} onAddress={(a) => seen.push(a)} />,
    );
    const [iframe] = UNSAFE_root.findAll((node: { type: unknown }) => node.type === 'iframe');
    expect(iframe.props.src).toBe(`${SHOP}/checkout/pay/5/k`);
    expect(iframe.props.sandbox.split(' ').sort()).toEqual(['allow-forms', 'allow-same-origin', 'allow-scripts']);
    expect(seen).toEqual([`${SHOP}/checkout/pay/5/k`]);
  });

  it('opens nothing for a page it may not load', () => {
    const { UNSAFE_root } = render(<PaymentWebView uri="https://evil.example/" isAllowed={() => false} messageOrigins={[SHOP]} onAddress={() => undefined} />);
    expect(UNSAFE_root.findAll((node: { type: unknown }) => node.type === 'iframe')).toHaveLength(0);
  });

  it('stops listening when it goes away', () => {
    // The test's window has no events of its own.
    const added = jest.fn();
    const removed = jest.fn();
    // Must precede the render: the component skips listening when the window has no
    // addEventListener function.
    Object.assign(window, { addEventListener: added, removeEventListener: removed });
    const view = render(<PaymentWebView uri={`${SHOP}/x`} isAllowed={() => true} messageOrigins={[SHOP]} onAddress={() => undefined} />);
    const listener = added.mock.calls.find(([type]: [string]) => type === 'message')?.[1];
    expect(listener).toBeDefined();
    act(() => view.unmount());
    // Removal goes by identity, so it needs the very function that was added.
    expect(removed).toHaveBeenCalledWith('message', listener);
  });
});
