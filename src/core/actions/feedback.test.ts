/*
 * Checks the feedback thunks against the local backend: which order ids may be sent, and what a
 * caller gets back when the shop refuses. Each store is built from the real reducer, with a
 * recorder of action types behind the thunk middleware. The request log shows whether anything
 * left the app.
 */
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { thunk, type ThunkMiddleware } from 'redux-thunk';

import { requestLog } from '@test/backend';
import { ActionTypes, rootReducer, type Action, type AppState } from '../store';
import { getOrderFeedbackReasons, isSafeOrderId, submitOrderFeedback } from './feedback';

function testStore() {
  const seen: string[] = [];
  const store = createStore(
    rootReducer,
    applyMiddleware(thunk as ThunkMiddleware<AppState, Action>, () => (next) => (action) => {
      // The recorder stands after thunk, which runs function actions itself, so only plain actions
      // arrive here and have a `type` to note.
      seen.push((action as Action).type);
      return next(action);
    }),
  );
  return { store, seen };
}

describe('order ids sent for feedback', () => {
  it.each([
    ['300000001', true],
    ['../../pelka/v1/logout', false],
    ['300000001?x=1', false],
    ['%2e%2e', false],
    ['', false],
    [300000001, false],
  ])('%p is safe: %p', (id, safe) => {
    expect(isSafeOrderId(id)).toBe(safe);
  });
});

describe('feedback requests against the local backend', () => {
  it('a refused rating is reported as a failure, after the answer came', async () => {
    const { store } = testStore();
    const ok = await store.dispatch(
      submitOrderFeedback({ order_nr: '300000001', feedback_type: 'good', reasons: [], other_comment: '' }),
    );
    expect(ok).toBe(false);
    expect((await requestLog('/feedback/submit')).length).toBeGreaterThan(0);
  });

  it('an unsafe order id is never sent, for the rating or the reasons', async () => {
    const { store, seen } = testStore();
    // The test above already posted feedback, so the log is compared with its own earlier length
    // instead of with zero.
    const before = (await requestLog(/\/feedback\//)).length;
    const crafted = '../../pelka/v1/logout';
    expect(await store.dispatch(submitOrderFeedback({ order_nr: crafted, feedback_type: 'bad', reasons: ['1'], other_comment: '' }))).toBe(false);
    expect(await store.dispatch(getOrderFeedbackReasons(crafted))).toEqual([]);
    expect((await requestLog(/\/feedback\//)).length).toBe(before);
    // The id check comes before the loader starts, so a rejected id must not even make the spinner
    // flicker.
    expect(seen).not.toContain(ActionTypes.BEGIN_LOADER);
  });

  it('reasons refused to a guest give an empty list, and the loader stops', async () => {
    const { store, seen } = testStore();
    expect(await store.dispatch(getOrderFeedbackReasons('300000001'))).toEqual([]);
    expect(store.getState().loader.isFetching).toBe(false);
    // The stop is dispatched in a `finally`, so a refusal still ends the loader, and exactly once.
    expect(seen.filter((t) => t === ActionTypes.STOP_LOADER)).toHaveLength(1);
  });
});
