/*
 * Runs the feedback routes against a backend of its own, because the tests need its ctx to create
 * customers, issue tokens and read the store. Setup makes two customers and lets the first place
 * one order. Every test then works on that order: its owner may see the reasons and rate it, while
 * the other customer, a guest and malformed ratings are refused.
 */
import { start } from '../server';

type Body = Record<string, any>;

const auth = require('../lib/auth') as {
  addCustomer(ctx: object, fields: Record<string, unknown>): Body;
  issueToken(ctx: object, customer: Body): string;
};

const shipping = { city: 'Riyadh', area: 'Olaya', name: 'Noura', country: 'SA' };

async function call(base: string, method: string, path: string, body?: unknown, token?: string) {
  // Without a token no Authorization header is sent at all, which is how a guest is played.
  const res = await fetch(`${base}${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', 'n-locale': 'en_SA', ...(token ? { Authorization: `identity=${token}` } : {}) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as Body };
}

describe('order feedback', () => {
  let backend: { url: string; ctx: Body; close: () => Promise<void> };
  let saraToken: string;
  let omarToken: string;
  let saraOrder: string;

  beforeAll(async () => {
    // Port 0 leaves the choice of a free port to the system, so requests must use the returned
    // url.
    backend = await start({ port: 0, quiet: true });
    const sara = auth.addCustomer(backend.ctx, { email: 'sara.feedback@tobu.example', password: undefined, addresses: [] });
    const omar = auth.addCustomer(backend.ctx, { email: 'omar.feedback@tobu.example', password: undefined, addresses: [] });
    saraToken = auth.issueToken(backend.ctx, sara);
    omarToken = auth.issueToken(backend.ctx, omar);
    const placed = await call(
      backend.url,
      'POST',
      '/checkout/v2/order',
      { email: sara.email, items: { 'GR-ABUKASS-RICE-5KG-TB': 1 }, addresses: { billing: shipping, shipping }, payment: { method: 'cod' } },
      saraToken,
    );
    // Kept as a string because the feedback route answers 400 to an order_nr of any other type.
    saraOrder = String(placed.body.order_nr);
  });
  afterAll(() => backend.close());

  // A function, since saraOrder is only set once beforeAll has run; a plain object built here
  // would hold undefined.
  const good = () => ({ order_nr: saraOrder, feedback_type: 'good', reasons: [], other_comment: '' });

  it('gives the customer the reasons for her own order, and takes her rating', async () => {
    const reasons = await call(backend.url, 'GET', `/feedback/reasons/${saraOrder}`, undefined, saraToken);
    expect(reasons.status).toBe(200);
    expect(reasons.body.success).toBe(true);
    expect(reasons.body.questions[0]).toEqual({ 1: 'The order came late' });
    const rated = await call(backend.url, 'POST', '/feedback/submit', { ...good(), feedback_type: 'bad', reasons: ['1', '3'], other_comment: 'Cold' }, saraToken);
    expect(rated).toEqual({ status: 200, body: { success: true } });
    // The answer only says success, so the stored rating is read straight from the backend's
    // store.
    expect(backend.ctx.store.feedback.get(saraOrder)).toMatchObject({ type: 'bad', reasons: ['1', '3'], comment: 'Cold' });
  });

  // Tokens and bodies are functions for the same reason: the table is built before setup runs. The
  // route checks the order number's form first, then the login, then the owner, and the rating
  // last, so each row is valid up to the check it names. The guest, for example, sends a good
  // order number and gets 401, not 400.
  it.each([
    ["another customer's order", () => omarToken, () => good(), 404],
    ['a guest', () => undefined, () => good(), 401],
    ['an order id that is not a number', () => saraToken, () => ({ ...good(), order_nr: '../pelka/v1/logout' }), 400],
    ['an unknown reason', () => saraToken, () => ({ ...good(), feedback_type: 'bad', reasons: ['99'] }), 400],
    ['a rating of another kind', () => saraToken, () => ({ ...good(), feedback_type: 'great' }), 400],
  ])('refuses a rating from %s', async (_name, token, body, status) => {
    const answer = await call(backend.url, 'POST', '/feedback/submit', body(), token());
    expect(answer.status).toBe(status);
    expect(answer.body.success).toBe(false);
  });

  it("refuses the reasons of another customer's order", async () => {
    expect((await call(backend.url, 'GET', `/feedback/reasons/${saraOrder}`, undefined, omarToken)).status).toBe(404);
  });
});
