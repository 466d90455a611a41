'use strict';
// Saved cards and wallet credit per customer. The store keeps a card's token, brand, last four
// digits and expiry only: a card number or security code is never kept. Test hooks (with
// BACKEND_TEST_HOOKS=1) make a customer ready for the checkout with an address, credit and cards.
const crypto = require('crypto');
const { json, MAX_EMAIL, validEmail, isRecord } = require('../lib/http');
const auth = require('../lib/auth');
const { cardFacts, cardRefusal } = require('../lib/cards');

// Cards kept per customer; a new one past this drops the oldest.
const MAX_CARDS = 20;

/**
 * Cards and credit of a customer, in the store (lib/store/): every customer is one of its rows.
 * @param {import('../lib/store').Store} db
 */
function createPaymentStore(db) {
  /** @param {any} a @param {any} b */
  const same = (a, b) => a.cardLabel === b.cardLabel && a.last4 === b.last4 && a.expiryMonth === b.expiryMonth && a.expiryYear === b.expiryYear;
  return {
    /** @param {number} customerId */
    cardsOf(customerId) {
      return db.cards.listFor(customerId).map((c) => ({ ...c, idCustomerTokenization: String(c.idCustomerTokenization) }));
    },
    /** @param {number} customerId @param {unknown} tokenId */
    cardOf(customerId, tokenId) {
      return this.cardsOf(customerId).find((c) => c.idCustomerTokenization === String(tokenId)) || null;
    },
    /**
     * Keeps the card's reference; the same card saved again stays one entry.
     * @param {number} customerId @param {{ cardLabel: string, last4: string, expiryMonth: number, expiryYear: number }} card
     */
    addCard(customerId, card) {
      const found = this.cardsOf(customerId).find((c) => same(c, card));
      if (found) return found;
      const token = `tok_${crypto.randomBytes(12).toString('hex')}`;
      const { cardLabel, last4, expiryMonth, expiryYear } = card;
      const kept = db.transaction(() => {
        const added = db.cards.add(customerId, { token, brand: cardLabel, last4, expiryMonth, expiryYear });
        const all = db.cards.listFor(customerId);
        for (const old of all.slice(0, Math.max(0, all.length - MAX_CARDS))) db.cards.remove(customerId, old.idCustomerTokenization);
        return added;
      });
      return { ...kept, idCustomerTokenization: String(kept.idCustomerTokenization) };
    },
    /** Store credit and loyalty points the customer may spend, in hundredths. @param {number} customerId */
    walletOf(customerId) {
      const { realMoney, loyalty } = db.wallet.balance(customerId);
      return { credit: realMoney, points: loyalty };
    },
    /** Sets the credit to an amount (test hooks and tests). @param {number} customerId @param {number} hundredths */
    setWallet(customerId, hundredths) {
      const want = Math.max(0, Math.trunc(hundredths));
      const change = want - db.wallet.balance(customerId).realMoney;
      if (change !== 0) db.wallet.post(customerId, { kind: change > 0 ? 'credit' : 'correction', amount: change, note: 'Set by test' });
    },
    /**
     * Takes credit and points for an order, each a movement of its own; false when the customer no
     * longer holds them.
     * @param {number} customerId @param {{ credit: number, points: number }} share @param {string} orderNr
     */
    spendWallet(customerId, { credit, points }, orderNr) {
      const moves = /** @type {[string, number][]} */ ([['order', credit], ['loyalty_order', points]]).filter(([, amount]) => amount > 0);
      return moves.every(([kind, amount]) => db.wallet.post(customerId, { kind, amount: -amount, note: 'Paid with an order', orderNr }) !== null);
    },
  };
}

/** @typedef {Omit<import('../lib/store').Card, 'idCustomerTokenization'> & { idCustomerTokenization: string }} SavedCard */

/** A card without an expiry counts as expired. @param {Pick<SavedCard, 'expiryYear' | 'expiryMonth'>} card @param {Date} [now] */
function isExpired(card, now = new Date()) {
  return (card.expiryYear ?? 0) * 12 + ((card.expiryMonth ?? 0) - 1) < now.getUTCFullYear() * 12 + now.getUTCMonth();
}

/** What the app may see of a saved card. @param {SavedCard} card @param {Date} [now] */
function publicCard(card, now) {
  return { idCustomerTokenization: card.idCustomerTokenization, cardLabel: card.cardLabel, last4: card.last4, isExpired: isExpired(card, now) };
}

exports.createPaymentStore = createPaymentStore;
exports.isExpired = isExpired;

/** @type {import('../lib/route').Register} */
exports.register = (router, ctx) => {
  const store = createPaymentStore(ctx.store);
  ctx.state.payment = store;

  // Only the session's own cards, and only under its own e-mail address.
  router.get('/checkout/payment/tokenization/:email', (req) => {
    const customer = auth.userFromRequest(req, ctx);
    if (!customer) return json(401, { success: false, data: [] });
    const asked = String(req.params.email || '').slice(0, MAX_EMAIL + 1);
    if (asked.length > MAX_EMAIL || auth.normalEmail(asked) !== customer.email) {
      return json(403, { success: false, data: [] });
    }
    return json(200, { data: store.cardsOf(customer.idCustomer).map((c) => publicCard(c)) });
  });

  if (!ctx.settings.testHooks) return;

  // A customer with a verified phone, a served default address, wallet credit and saved cards.
  router.post('/__test/payment/customer', (req) => {
    const body = isRecord(req.body) ? req.body : {};
    const email = typeof body.email === 'string' ? body.email.slice(0, MAX_EMAIL) : '';
    if (!validEmail(email) || auth.findByEmail(ctx, email)) return json(400, { success: false });
    const phone = `9665${String(crypto.randomInt(0, 1e8)).padStart(8, '0')}`;
    const city = typeof body.city === 'string' ? body.city : 'Riyadh';
    const record = auth.addCustomer(ctx, {
      email,
      password: typeof body.password === 'string' ? body.password : undefined,
      firstName: 'Reem',
      lastName: 'Al Otaibi',
      city,
      phones: [{ number: phone, isPrimary: true, verified: true }],
      addresses: [
        {
          firstName: 'Reem',
          lastName: 'Al Otaibi',
          city,
          area: 'Olaya',
          buildingStreetNo: 'Building 7, Tahlia Street',
          landmark: '',
          address1: 'Building 7, Tahlia Street | Olaya | ',
          cellPhone: phone,
          phone,
          type: 'Home',
          isDefaultShipping: true,
          latitude: 24.6953,
          longitude: 46.6849,
          whatThreeWords: '',
          fkCountry: 'SA',
          country: 'sa',
          serviceable: true,
        },
      ],
    });
    store.setWallet(record.idCustomer, Number(body.wallet) || 0);
    const saved = [];
    for (const card of Array.isArray(body.cards) ? body.cards.slice(0, MAX_CARDS) : []) {
      const month = Number(card.expiry_month);
      const year = Number(card.expiry_year);
      // An expired card is stored as it was; any other must pass the checks a payment passes.
      const refusal = cardRefusal({ ...card, ccv: card.ccv || (String(card.number).startsWith('3') ? '1234' : '123') });
      if (refusal && refusal !== 'CARD_EXPIRED') return json(400, { success: false, refusal });
      saved.push(publicCard(store.addCard(record.idCustomer, { ...cardFacts(card), expiryMonth: month, expiryYear: year })));
    }
    const address = ctx.store.addresses.listFor(record.idCustomer)[0];
    return json(200, { email: record.email, phone, cards: saved, address, token: auth.issueToken(ctx, record) });
  });
};
