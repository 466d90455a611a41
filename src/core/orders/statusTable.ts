/** The step lists an order's progress is drawn with; the labels are the shop's own, in English in both languages. */
export const STEP_LISTS = {
  confirming: ['Confirming', 'In Process', 'Out for Delivery', 'Delivered'],
  confirmed: ['Confirmed', 'In Process', 'Out for Delivery', 'Delivered'],
  return: ['Returns Requested', 'Return Picked Up', 'Return Received', 'Refunded'],
  cancellation: ['Confirming', 'Cancelled', 'Refunded'],
  replacement: ['Confirmed', 'In Process', 'Waiting for Feedback', 'Out for Delivery'],
  returnDenied: ['Returns Requested', 'Return Denied by Customer'],
} as const;

export type StepListName = keyof typeof STEP_LISTS;

/** One backend status drawn as steps (the index of the last step reached) or as a single word. */
export type OrderStatusEntry =
  | { slabs: readonly string[]; selected: number }
  | { slabs: null; selected: string };

type Group = readonly [list: StepListName | null, selected: number | string, statuses: readonly string[]];

// Grouped by equal display; every backend status appears once.
const GROUPS: readonly Group[] = [
  ['confirming', 0, ['new', 'payment_external_confirmation_pending', 'confirmation_pending', 'payment_pending', 'echeque_pending', 'clarify_echeque_pending', 'verification', 'clarify_new', 'clarify_payment_error', 'clarify_not_paid', 'placed']],
  ['confirmed', 0, ['exportable', 'clarify_failed_export', 'export_in_progress_async', 'money_received', 'unfulfillable']],
  ['confirmed', 1, ['exported', 'shipped_update_pending', 'crossdocking_in_progress', 'crossdocking_emailconfirmation_in_progress', 'allocated', 'clarify_not_allocated', 'carrier_selection_pending', 'seller_center_exportable', 'fulfillable', 'picked', 'ready_to_ship', 'in_picking']],
  ['confirmed', 2, ['shipped', 'clarify_not_shipped', 'export_in_progress', 'clarify_not_delivered', 'manually_shipped_pending', 'manually_delivered_pending', 'bulk_shipped', 'clarify_not_bulk_shipped', 'bulk_shipped_update_pending', 'return_undeliverable']],
  ['confirmed', 3, ['closed', 'delivered', 'delivered_and_paid']],
  ['return', 0, ['return_requested', 'automatic_return_requested']],
  ['return', 1, ['return_picked_up']],
  ['return', 2, ['clarify_refund_failed_after_return', 'return_received', 'returned', 'returned_payment_pending', 'return_denied_payment_pending']],
  ['return', 3, ['refunded_after_return', 'refunded']],
  ['cancellation', 1, ['canceled_exportable', 'canceled_clarify_failed_export', 'canceled_clarify_not_shipped', 'clarify_refund_failed_after_cancellation']],
  ['cancellation', 2, ['refunded_after_cancellation', 'canceled_notified']],
  ['replacement', 1, ['replacement_accepted', 'replacement_rejected']],
  ['replacement', 2, ['replacement_requested']],
  // One past the last step: both steps reached.
  ['returnDenied', 2, ['return_denied']],
  [null, 'Cancelled', ['canceled']],
  [null, 'Invalid', ['invalid', 'retransfer', 'rejected', 'test_invalid', 'bi', 'payment_wallet_pending']],
];

function buildMap(): ReadonlyMap<string, OrderStatusEntry> {
  const map = new Map<string, OrderStatusEntry>();
  for (const [list, selected, statuses] of GROUPS) {
    const entry: OrderStatusEntry =
      list === null ? { slabs: null, selected: String(selected) } : { slabs: STEP_LISTS[list], selected: Number(selected) };
    for (const status of statuses) map.set(status, entry);
  }
  return map;
}

/** Backend order status (lower case) to how it is drawn. */
export const OrderStatusMap: ReadonlyMap<string, OrderStatusEntry> = buildMap();

/** The table's entry for a status, matched without regard to case. */
export function statusEntry(status: string | null | undefined): OrderStatusEntry | undefined {
  return typeof status === 'string' ? OrderStatusMap.get(status.toLowerCase()) : undefined;
}

export interface StatusBearing {
  status?: string | null;
  items?: readonly { status?: string | null }[] | null;
}

/** The order's own status, else its first line's. */
export function effectiveStatus(order: StatusBearing): string {
  if (typeof order.status === 'string' && order.status !== '') return order.status;
  const first = order.items?.[0]?.status;
  return typeof first === 'string' ? first : '';
}

/** The status text of an order card: the reached step's label, else the status as sent. */
export function cardStatusText(order: StatusBearing): string {
  const status = effectiveStatus(order);
  const entry = statusEntry(status);
  if (entry && entry.slabs !== null && entry.selected < entry.slabs.length) return entry.slabs[entry.selected];
  return status;
}

/** What the details screen's stepper draws: steps with their reached flags, or one word. */
export type StepperView = { kind: 'steps'; steps: { label: string; reached: boolean }[] } | { kind: 'word'; text: string };

export function stepperView(status: string): StepperView {
  const entry = statusEntry(status);
  if (!entry) return { kind: 'word', text: status };
  if (entry.slabs === null) return { kind: 'word', text: entry.selected };
  const reachedUpTo = entry.selected;
  return { kind: 'steps', steps: entry.slabs.map((label, index) => ({ label, reached: index <= reachedUpTo })) };
}
