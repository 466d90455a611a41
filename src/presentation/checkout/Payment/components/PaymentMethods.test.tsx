/*
 * Renders the payment-method list from hand-made rows and spied callbacks, covering refused rows,
 * the body under the chosen row and a list with no rows. `row` builds the data; `draw` renders it
 * in English and hands back both spies with the view. Rows are then found through the test IDs the
 * component derives from each type.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderInLanguage } from '@test/helpers';
import type { MethodRow } from '../paymentRules';
import { PaymentMethods } from './PaymentMethods';

const row = (type: string, fields: Partial<MethodRow> = {}): MethodRow =>
  ({ type, name: type, icon: 'CC', allowed: true, discountText: '', messages: [], fee: 0, notAllowedMessage: null, ...fields }) as MethodRow;

function draw(rows: MethodRow[], selected: string) {
  const toggle = jest.fn();
  // The typed parameter lets the `every` check below read `m.type` from the recorded calls;
  // returning null adds nothing to the tree.
  const body = jest.fn((_method: { type: string }) => null);
  const view = renderInLanguage(
    <PaymentMethods rows={rows} selectedPaymentMethod={selected} toggleSelectedPaymentMethod={toggle} renderSelectedMethod={body} title="Select Payment Method" />,
    'en',
  );
  return { toggle, body, view };
}

describe('the method list', () => {
  it('keeps a refused method in view with its message, and takes no tap on it', () => {
    const { toggle } = draw([row('cod', { allowed: false, notAllowedMessage: 'Cash on delivery is not available' }), row('cc', { discountText: '5% off' })], 'cc');
    expect(screen.getByTestId('payment-method-cod').props.accessibilityState).toMatchObject({ disabled: true });
    expect(screen.getByTestId('payment-method-cod-message')).toBeTruthy();
    fireEvent.press(screen.getByTestId('payment-method-cod'));
    expect(toggle).not.toHaveBeenCalled();
    expect(screen.getByText('5% off')).toBeTruthy();
  });

  it('asks for the body of the selected row only, with its entry, even once the method is refused', () => {
    const { body, view } = draw([row('cod', { fee: 1500 }), row('cc')], 'cod');
    // Name, icon and refusal message must stay out of the entry: a further field with a value
    // fails this match.
    expect(body).toHaveBeenLastCalledWith({ type: 'cod', allowed: true, discountText: '', messages: [], fee: 1500 });
    view.rerender(
      <PaymentMethods rows={[row('cod', { allowed: false, fee: 1500 }), row('cc')]} selectedPaymentMethod="cod" toggleSelectedPaymentMethod={jest.fn()} renderSelectedMethod={body} />,
    );
    expect(body).toHaveBeenLastCalledWith(expect.objectContaining({ type: 'cod', allowed: false }));
    // The calls of both renders are still recorded here, so this also shows that the `cc` row
    // never asked for a body.
    expect(body.mock.calls.every(([m]) => m.type === 'cod')).toBe(true);
    expect(screen.getByTestId('payment-method-cod').props.accessibilityState).toMatchObject({ selected: true });
  });

  it('shows the title strip with no rows at all', () => {
    draw([], '');
    expect(screen.getByText('Select Payment Method')).toBeTruthy();
    // The hyphen after `method` keeps the list's own ID, `payment-methods`, from matching.
    expect(screen.queryByTestId(/^payment-method-/)).toBeNull();
  });
});
