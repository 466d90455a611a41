import { config } from '../config';
import type { OrderReview } from '../types';

/** The review the cart holds before its first answer, and after an emptied cart: no line, the configured payment block. */
export function placeholderReview(): OrderReview {
  return {
    lines: {},
    invoice: { rows: [], shops: {} },
    offers: {},
    payment: { method: config.paymentMethods.default.payment.method },
    coupon: null,
    methods: {},
    delivery: { options: [], slot: null, date: null, express: false },
    wallet: null,
    giftwrap: false,
    shop: '',
  };
}
