/*
 * Checks how response bodies are judged before callers see them, using hand-built responses for
 * `toResult` and `checkResponse` and plain bodies for `contentPage`. The last test calls the
 * request modules themselves with ids they must turn down.
 */
import type { ApiResponse } from '../http';
import { createAppStore } from '../store';
import { contentPage } from './catalogue';
import { feedbackRequests } from './feedback';
import { productRequests } from './product';
import { checkResponse, recordBody, toResult } from './result';

/**
 * Sets no `failure`, so a refusal has to add its own; without it `toResult` would report a 400 as
 * `server`.
 */
const answer = (status: number, data: unknown): ApiResponse<unknown> => ({ ok: status < 300, status, headers: {}, data, success: status < 300 });

describe('answers checked at the edge', () => {
  it.each([
    ['a list where a record belongs', [1, 2]],
    ['a text body', 'ok'],
    ['no body', null],
  ])('a 2xx answer with %s is a server failure, never a crash', (_, body) => {
    expect(toResult(answer(200, body), recordBody)).toMatchObject({ ok: false, failure: 'server', status: 200 });
    // The status alone would look like success, so the unfit body is replaced by null as well.
    expect(checkResponse(answer(200, body), recordBody)).toMatchObject({ ok: false, failure: 'server', data: null });
  });

  it('a refusal keeps the shop’s body and message for the caller', () => {
    const refused = { ...answer(400, { message: 'Coupon expired', errors: { coupon: 'x' } }), failure: 'refused' as const };
    expect(toResult(refused, recordBody)).toMatchObject({ ok: false, failure: 'refused', message: 'Coupon expired', body: { errors: { coupon: 'x' } } });
    // `checkResponse` skips the check for a failed response and hands its body back as sent.
    expect(checkResponse(refused, recordBody).data).toEqual({ message: 'Coupon expired', errors: { coupon: 'x' } });
  });

  // A null widget is left out and the rest kept, but a `json` that is no list makes the whole page
  // unreadable.
  it.each([
    [{ render: { json: [{ widgetId: 'a' }, null] } }, { elements: [{ widgetId: 'a' }] }],
    [{ items: [{ title: 'post' }] }, { items: [{ title: 'post' }] }],
    [{ render: { json: 'nope' } }, undefined],
    [[], undefined],
  ])('a content page %j reads as %j', (body, expected) => {
    expect(contentPage(body)).toEqual(expected);
  });

  it('unsafe ids are refused before any request', async () => {
    const { getState } = createAppStore();
    // A null status shows that no response was involved; a refusal by the service carries its
    // code.
    expect(await feedbackRequests(getState).reasons('../logout')).toMatchObject({ ok: false, failure: 'refused', status: null });
    // The value ends in a cut-off percent escape. `product` catches a throw from building the path
    // and returns a refusal, so the caller gets a result and not a rejected promise.
    expect(await productRequests(getState).product('%E0%A4%A')).toMatchObject({ ok: false });
  });
});
