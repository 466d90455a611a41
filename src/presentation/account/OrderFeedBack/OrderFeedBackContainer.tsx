/*
 * Runs the feedback sheet: it checks the order number, loads the order's facts, sends the rating
 * and decides which view is shown. The sheet starts at the question. A good rating is sent at once
 * and leads to the store prompt, while a bad one first fetches the reasons and is sent by Submit,
 * which leads to the thanks. Both ratings pass through send, which lets a single request run at a
 * time and stops after one success.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard, Linking, Platform } from 'react-native';

import { getOrderDetails } from '@core/actions/orders';
import { getOrderFeedbackReasons, isSafeOrderId, submitOrderFeedback, type OrderFeedbackSubmission } from '@core/actions/feedback';
import { config } from '@core/config';
import { AppNavigator } from '@core/navigation/AppNavigator';
import type { ScreenProps } from '@core/navigation/params';
import { useAppDispatch } from '@core/store/hooks';
import { OrderFeedBackScreen, type FeedbackView, type ReasonChoice } from './OrderFeedBackScreen';

/**
 * The part of the keyboard's height that the sheet does not grow by.
 */
const KEYBOARD_ALLOWANCE = 100;

/** The order feedback sheet, opened by the link `order/feedback/<order number>`. */
export function OrderFeedBackContainer({ navigator, orderId }: ScreenProps<'OrderFeedBackModal'>) {
  const dispatch = useAppDispatch();
  // A number from a link is used only when it has an order number's shape.
  const safeId = isSafeOrderId(orderId) ? orderId : '';
  const [view, setView] = useState<FeedbackView>('question');
  const [itemCountForOrder, setItemCount] = useState(0);
  const [deliveryText, setDeliveryText] = useState<string | null>(null);
  const [badRatingReasons, setReasons] = useState<ReasonChoice[]>([]);
  const [userComments, setUserComments] = useState('');
  const [keyboardHeight, setKeyboardHeight] = useState(0);
  const [sendFailed, setSendFailed] = useState(false);
  const [sending, setSending] = useState(false);
  // One rating per opening of the sheet.
  const sent = useRef(false);

  useEffect(() => {
    if (!safeId) return undefined;
    let active = true;
    void dispatch(getOrderDetails({ order: { orderNr: safeId } })).then((found) => {
      // A failed lookup is ignored: the count stays 0 and no delivery text is shown, but the
      // customer can still rate.
      if (!active || !found.ok) return;
      setItemCount(found.data.items.length);
      setDeliveryText(found.data.delivery_text ?? null);
    });
    return () => {
      active = false;
    };
  }, [dispatch, safeId]);

  useEffect(() => {
    // A keyboard of 300 gives 200, and one of 80 gives 0, because the lower bound keeps the sheet
    // from shrinking below its base height.
    const shown = Keyboard.addListener('keyboardDidShow', (event) => setKeyboardHeight(Math.max(0, event.endCoordinates.height - KEYBOARD_ALLOWANCE)));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboardHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  /** Sends the rating and waits: the next view only once the shop took it. */
  const send = async (submission: OrderFeedbackSubmission, next: FeedbackView) => {
    // The two flags cover different times: sending blocks a second press while a request runs, and
    // sent blocks further ratings after one was accepted.
    if (sent.current || sending) return;
    setSending(true);
    setSendFailed(false);
    const ok = await dispatch(submitOrderFeedback(submission));
    setSending(false);
    // sent stays false here and the view is unchanged, so the customer can press the same button
    // again.
    if (!ok) {
      setSendFailed(true);
      return;
    }
    // Held in a ref, so a handler from an earlier render sees the new value too.
    sent.current = true;
    setView(next);
  };

  const goodRatingSelected = () => void send({ order_nr: safeId, feedback_type: 'good', reasons: [], other_comment: '' }, 'good');

  // Opening the reasons sends no rating yet, so sent is not touched.
  const badRatingSelected = async () => {
    if (sending) return;
    setSending(true);
    const list = await dispatch(getOrderFeedbackReasons(safeId));
    setSending(false);
    // An empty answer leaves the list as it was, and the bad view opens all the same, so a comment
    // can be sent without reasons.
    if (list.length > 0) setReasons(list.map((reason) => ({ reason, selected: false })));
    // The bad view has the same failure line, so a message from an earlier failed attempt is
    // cleared before it opens.
    setSendFailed(false);
    setView('bad');
  };

  // The ids sent are the rows' own keys, in list order.
  const getReasonSelectedIndexes = () =>
    badRatingReasons.filter((choice) => choice.selected).map((choice) => Object.keys(choice.reason)[0] ?? '').filter(Boolean);

  // Ticked rows are reduced to their first key: if only { '3': 'Items were missing' } is ticked,
  // reasons is ['3']. With nothing ticked the list is empty and the rating is still sent.
  const onBadRatingSubmitPressed = () =>
    void send({ order_nr: safeId, feedback_type: 'bad', reasons: getReasonSelectedIndexes(), other_comment: userComments }, 'thankYou');

  const navigateToAppStore = () => {
    const address = Platform.OS === 'android' ? config.support.playStoreId : config.support.appStoreId;
    // With no address configured the press does nothing, and a failed opening is swallowed so that
    // it does not surface as an unhandled rejection.
    if (address) Linking.openURL(address).catch(() => undefined);
  };

  return (
    <OrderFeedBackScreen
      orderId={safeId}
      itemCountForOrder={itemCountForOrder}
      deliveryText={deliveryText}
      view={view}
      badRatingReasons={badRatingReasons}
      userComments={userComments}
      keyboardHeight={keyboardHeight}
      sendFailed={sendFailed}
      sending={sending}
      onGood={goodRatingSelected}
      onBad={() => void badRatingSelected()}
      onToggleReason={(index) =>
        setReasons((held) => held.map((choice, at) => (at === index ? { ...choice, selected: !choice.selected } : choice)))
      }
      onComment={setUserComments}
      onSubmit={onBadRatingSubmitPressed}
      onStore={navigateToAppStore}
      onClose={() => void AppNavigator.hideModal(navigator)}
    />
  );
}
