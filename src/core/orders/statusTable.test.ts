/*
 * Holds a second, hand-written copy of the order status table and compares the real map with it,
 * status by status. The later cases check what is derived from that map: the text on an order card
 * and the steps the stepper draws. A status added to the map must also be added here and to the
 * local backend's sample orders, or these tests fail.
 */
import { cardStatusText, effectiveStatus, OrderStatusMap, STEP_LISTS, stepperView } from './statusTable';

// The shop's status table, written out as it is given: list, selected, statuses.
const TABLE: [keyof typeof STEP_LISTS | null, number | string, string][] = [
  ['confirming', 0, 'new payment_external_confirmation_pending confirmation_pending payment_pending echeque_pending clarify_echeque_pending verification clarify_new clarify_payment_error clarify_not_paid placed'],
  ['confirmed', 0, 'exportable clarify_failed_export export_in_progress_async money_received unfulfillable'],
  ['confirmed', 1, 'exported shipped_update_pending crossdocking_in_progress crossdocking_emailconfirmation_in_progress allocated clarify_not_allocated carrier_selection_pending seller_center_exportable fulfillable picked ready_to_ship in_picking'],
  ['confirmed', 2, 'shipped clarify_not_shipped export_in_progress clarify_not_delivered manually_shipped_pending manually_delivered_pending bulk_shipped clarify_not_bulk_shipped bulk_shipped_update_pending return_undeliverable'],
  ['confirmed', 3, 'closed delivered delivered_and_paid'],
  ['return', 0, 'return_requested automatic_return_requested'],
  ['return', 1, 'return_picked_up'],
  ['return', 2, 'clarify_refund_failed_after_return return_received returned returned_payment_pending return_denied_payment_pending'],
  ['return', 3, 'refunded_after_return refunded'],
  ['cancellation', 1, 'canceled_exportable canceled_clarify_failed_export canceled_clarify_not_shipped clarify_refund_failed_after_cancellation'],
  ['cancellation', 2, 'refunded_after_cancellation canceled_notified'],
  ['replacement', 1, 'replacement_accepted replacement_rejected'],
  ['replacement', 2, 'replacement_requested'],
  ['returnDenied', 2, 'return_denied'],
  [null, 'Cancelled', 'canceled'],
  [null, 'Invalid', 'invalid retransfer rejected test_invalid bi payment_wallet_pending'],
];
/**
 * Spreads each line into one row per status. With a step list, `selected` is a position in that
 * list; with null it is the text to show instead.
 */
const rows = TABLE.flatMap(([list, selected, statuses]) => statuses.split(' ').map((status) => [status, list, selected] as const));

describe('the order status table', () => {
  it('holds the 68 statuses and nothing else', () => {
    expect(rows).toHaveLength(68);
    // Map keys are unique, so a status written twice in the table above also fails this
    // comparison.
    expect([...OrderStatusMap.keys()].sort()).toEqual(rows.map(([status]) => status).sort());
  });

  it.each(rows)('%s: %s at %s', (status, list, selected) => {
    expect(OrderStatusMap.get(status)).toEqual(list === null ? { slabs: null, selected } : { slabs: STEP_LISTS[list], selected });
  });

  it('the local backend sends every status of the table across its sample orders', () => {
    const { ALL_STATUSES } = require('../../../backend/data/orders') as { ALL_STATUSES: string[] };
    // Both sides are copied before sorting, because sort works in place and would reorder the
    // backend's own array.
    expect([...ALL_STATUSES].sort()).toEqual([...OrderStatusMap.keys()].sort());
  });
});

/**
 * Without an item status the order has no lines at all, so there is nothing to fall back on.
 */
const order = (status: string, itemStatus = '') => ({ status, items: itemStatus ? [{ status: itemStatus }] : [] });

describe('what an order card says and what the stepper draws', () => {
  // Card and stepper differ for the same status: 'canceled' stays as sent on the card, while the
  // stepper below shows 'Cancelled'. 'return_denied' has position 2 in a list of two steps, so no
  // label lies there and the card shows the raw status.
  it.each([
    ['an empty status takes the first line\'s', order('', 'shipped'), 'Out for Delivery'],
    ['capitals read as lower case', order('DELIVERED'), 'Delivered'],
    ['"canceled" has no steps: the status as sent', order('canceled'), 'canceled'],
    ['"return_denied" lies past its steps: the status as sent', order('return_denied'), 'return_denied'],
    ['a status the table lacks, as sent', order('On_Hold'), 'On_Hold'],
    ['a new order', order('new'), 'Confirming'],
  ])('card: %s', (_case, o, text) => {
    expect(cardStatusText(o)).toBe(text);
  });

  // Flattens the view for comparison: a plus marks a reached step, a minus one still ahead, and a
  // view without steps gives its text.
  const reached = (status: string) => {
    const view = stepperView(status);
    return view.kind === 'steps' ? view.steps.map((s) => `${s.label}${s.reached ? '+' : '-'}`) : view.text;
  };
  // Steps up to and including the selected position count as reached: 'new' is at 0, so only the
  // first has a plus, while 'delivered' is at 3 and has all four. For 'return_denied' the position
  // past the end leaves both steps reached.
  it.each([
    ['delivered', ['Confirmed+', 'In Process+', 'Out for Delivery+', 'Delivered+']],
    ['new', ['Confirming+', 'In Process-', 'Out for Delivery-', 'Delivered-']],
    ['return_denied', ['Returns Requested+', 'Return Denied by Customer+']],
    ['canceled', 'Cancelled'],
    ['bi', 'Invalid'],
    ['On_Hold', 'On_Hold'],
  ])('stepper: %s', (status, expected) => {
    expect(reached(status)).toEqual(expected);
  });

  it('the stepper follows the first line when the order has no status', () => {
    expect(effectiveStatus(order('', 'exported'))).toBe('exported');
  });
});
