import { apis } from '../config';
import { pathSegment } from '../config/apis';
import { createApiClient } from '../http';
import type { DataRecord } from '../store/types';
import type { Thunk } from './appFacts';
import { beginLoader, stopLoader } from './loader';

/** One reason a shopper can give: its id keys its text. */
export type OrderFeedbackQuestion = Record<string, string>;

export interface OrderFeedbackSubmission {
  order_nr: string;
  feedback_type: 'good' | 'bad';
  reasons: string[];
  other_comment: string;
}

// Order numbers are digits; anything else (a link's "../" included) is never sent.
const ORDER_ID = /^\d{1,20}$/;
export const isSafeOrderId = (id: unknown): id is string => typeof id === 'string' && ORDER_ID.test(id);

const isRecord = (value: unknown): value is DataRecord =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** The reasons for a bad rating of the order; an empty list when there are none to show. */
export const getOrderFeedbackReasons =
  (orderId: string): Thunk<OrderFeedbackQuestion[]> =>
  async (dispatch, getState) => {
    if (!isSafeOrderId(orderId)) return [];
    dispatch(beginLoader());
    try {
      const answer = await createApiClient(getState).getRequest<{ success?: unknown; questions?: unknown }>(
        `${apis.user.orderFeedBackReasons}${pathSegment(orderId)}`,
      );
      const body = answer.data;
      const questions = isRecord(body) && body.success ? body.questions : undefined;
      return answer.status === 200 && Array.isArray(questions) && questions.length > 0
        ? (questions.filter(isRecord) as OrderFeedbackQuestion[])
        : [];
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
    if (!isSafeOrderId(submission.order_nr)) return false;
    try {
      const answer = await createApiClient(getState).postRequest<{ success?: unknown }>(apis.user.submitOrderFeedback, submission);
      return answer.ok && isRecord(answer.data) && answer.data.success === true;
    } catch {
      return false;
    }
  };

export const FeedbackActions = { getOrderFeedbackReasons, submitOrderFeedback };
