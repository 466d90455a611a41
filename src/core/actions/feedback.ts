import { feedbackRequests, isSafeOrderId, type OrderFeedbackQuestion, type OrderFeedbackSubmission } from '../api/feedback';
import type { Thunk } from './appFacts';
import { beginLoader, stopLoader } from './loader';

export { isSafeOrderId } from '../api/feedback';
export type { OrderFeedbackQuestion, OrderFeedbackSubmission } from '../api/feedback';

/** The reasons for a bad rating of the order; an empty list when there are none to show. */
export const getOrderFeedbackReasons =
  (orderId: string): Thunk<OrderFeedbackQuestion[]> =>
  async (dispatch, getState) => {
    if (!isSafeOrderId(orderId)) return [];
    dispatch(beginLoader());
    try {
      const result = await feedbackRequests(getState).reasons(orderId);
      return result.ok && result.status === 200 ? result.data : [];
    } catch {
      return [];
    } finally {
      dispatch(stopLoader());
    }
  };

/** Sends the rating and waits for the answer: true only when the shop took it. */
export const submitOrderFeedback =
  (submission: OrderFeedbackSubmission): Thunk<boolean> =>
  async (_dispatch, getState) => {
    try {
      const result = await feedbackRequests(getState).submit(submission);
      return result.ok && result.data;
    } catch {
      return false;
    }
  };

export const FeedbackActions = { getOrderFeedbackReasons, submitOrderFeedback };
