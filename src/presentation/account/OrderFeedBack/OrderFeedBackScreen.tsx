/*
 * Draws the feedback sheet over a backdrop, with a fixed head and a body that depends on the
 * current view. It keeps no state: choices, comment, keyboard height and progress come in as
 * props, and each press goes back through a callback. The parent thereby decides when the view
 * changes, and this code only maps the view's name to its content. Reasons are handled by their
 * position in the list, which links a row's text, its tick and its callback.
 */
import { Pressable, View } from 'react-native';

import type { OrderFeedbackQuestion } from '@core/actions/feedback';
import { strings } from '@core/strings';
import { RadioButton } from '@kit/components/RadioButton';
import { Screen } from '@kit/Screen';
import { ButtonCheckout, TButton, TText, TTextBold, TTextInput } from '@kit/primitives';
import { Theme } from '@kit/theme';
import { Icons } from '@presentation/icons';
import { OrderFeedBackStyles as styles, SHEET_HEIGHT } from './OrderFeedBackStyles';

export interface ReasonChoice {
  /**
   * An object whose key is the reason's id and whose value is its text, such as { '2': 'Missing'
   * }.
   */
  reason: OrderFeedbackQuestion;
  selected: boolean;
}

/**
 * The path is question to good, or question to bad to thankYou. A new name added here needs its
 * own branch in the screen, because the last branch takes whatever the others leave.
 */
export type FeedbackView = 'question' | 'good' | 'bad' | 'thankYou';

export interface OrderFeedBackScreenProps {
  orderId: string;
  /**
   * Shown as it comes, so the sheet reads "0 Items" until the order is loaded.
   */
  itemCountForOrder: number;
  /**
   * Null, missing or empty text hides the truck and its line.
   */
  deliveryText?: string | null;
  view: FeedbackView;
  /**
   * The order matters: a row's index selects its text and is the value passed to onToggleReason.
   */
  badRatingReasons: ReasonChoice[];
  userComments: string;
  /**
   * The extra height to add to the sheet, not the keyboard's full height, because the parent has
   * already taken its allowance off.
   */
  keyboardHeight: number;
  /** The rating could not be sent; the customer may send it again. */
  sendFailed: boolean;
  /**
   * Disables Good and Bad while a request runs. Submit has no such switch here; the container's
   * send ignores a second press.
   */
  sending: boolean;
  onGood: () => void;
  onBad: () => void;
  onToggleReason: (index: number) => void;
  onComment: (text: string) => void;
  onSubmit: () => void;
  onStore: () => void;
  /**
   * Shared by the backdrop, the cross, Later and Continue Shopping, so these ways out behave
   * alike.
   */
  onClose: () => void;
}

/** The row at position i shows its reason's text under the key i + 1, as the shop numbers them. */
const reasonText = (choice: ReasonChoice, index: number): string => {
  // Positions start at 0 and keys at 1, so row 1 looks for '2'. The own-property test keeps names
  // inherited by plain objects from matching, and a row without its key shows an empty text
  // instead of failing. The key sent to the shop is worked out separately, from the row's own
  // first key.
  const key = String(index + 1);
  return Object.prototype.hasOwnProperty.call(choice.reason, key) ? (choice.reason[key] ?? '') : '';
};

/** The order feedback sheet: rate good or bad, then the store prompt or the reasons and the thanks. */
export function OrderFeedBackScreen(props: OrderFeedBackScreenProps) {
  const { orderId, view, sendFailed, sending } = props;
  // Built once for the question and bad views, the two places from which a rating is sent. The
  // live region lets Android's screen reader announce the line when it appears, without
  // interrupting.
  const failedLine = sendFailed ? (
    <TText style={styles.failed} testID="feedback-failed" accessibilityLiveRegion="polite">
      {strings.feedbackSendFailed}
    </TText>
  ) : null;

  let body;
  if (view === 'question') {
    body = (
      <View style={styles.body} testID="feedback-question">
        <TText style={styles.question} numberOfLines={2}>
          {strings.how_would_you_rate}
        </TText>
        <View style={styles.choices}>
          <TButton onClick={props.onGood} style={styles.choice} disabled={sending} testID="feedback-good" accessibilityLabel={strings.good}>
            <Icons.GoodRatingIcon style={styles.choiceIcon} />
            <TText style={styles.choiceText}>{strings.good}</TText>
          </TButton>
          <TButton onClick={props.onBad} style={styles.choice} disabled={sending} testID="feedback-bad" accessibilityLabel={strings.bad}>
            <Icons.BadRatingIcon style={styles.choiceIcon} />
            <TText style={styles.choiceText}>{strings.bad}</TText>
          </TButton>
        </View>
        {failedLine}
      </View>
    );
  } else if (view === 'good') {
    // By the time this view shows, the rating has been accepted. Both buttons are therefore only
    // about what comes next: the first asks the parent to open the store, the second closes the
    // sheet.
    body = (
      <View style={styles.body} testID="feedback-good-view">
        <TTextBold style={styles.heading}>{strings.thank_you_for_feedback}</TTextBold>
        <TText style={styles.hint} numberOfLines={2}>
          {strings.please_rate_text}
        </TText>
        <View style={styles.buttons}>
          <ButtonCheckout text={strings.letsGoTitle} onClick={props.onStore} showNext={false} styles={styles.smallButton} titleTextStyle={styles.buttonTitle} containerStyles={{}} />
          <ButtonCheckout text={strings.laterTitle} onClick={props.onClose} showNext={false} styles={[styles.smallButton, styles.darkButton]} titleTextStyle={styles.buttonTitle} containerStyles={{}} />
        </View>
      </View>
    );
  } else if (view === 'bad') {
    // Pressing the row reports its index, and the radio button gets the same index and handler, so
    // both speak of the same reason. Several rows may be ticked at once, which is why the role is
    // checkbox. With no reasons the list is empty, but the comment field and Submit remain.
    body = (
      <View style={styles.body} testID="feedback-bad-view">
        <TTextBold style={styles.heading}>{strings.what_went_wrong}</TTextBold>
        <View style={styles.reasons} accessibilityRole="list">
          {props.badRatingReasons.map((choice, index) => (
            <Pressable
              // Served ids may repeat: the position keeps rows apart.
              key={`${index}-${Object.keys(choice.reason)[0] ?? ''}`}
              style={styles.reason}
              onPress={() => props.onToggleReason(index)}
              accessibilityRole="checkbox"
              accessibilityState={{ checked: choice.selected }}
              testID={`feedback-reason-${index}`}
            >
              <RadioButton selected={choice.selected} data={index} toggleSelection={props.onToggleReason} />
              <TText style={styles.reasonText} testID={`feedback-reason-text-${index}`}>
                {reasonText(choice, index)}
              </TText>
            </Pressable>
          ))}
        </View>
        <TTextInput
          value={props.userComments}
          onChangeText={props.onComment}
          multiline
          style={styles.comment}
          testID="feedback-comment"
          accessibilityLabel={strings.what_went_wrong}
        />
        <ButtonCheckout text={strings.submit_title} onClick={props.onSubmit} showNext={false} styles={styles.submit} titleTextStyle={styles.buttonTitle} containerStyles={{}} />
        {failedLine}
      </View>
    );
  } else {
    // Reached by 'thankYou', the one view name left after the tests above.
    body = (
      <View style={styles.body} testID="feedback-thank-you">
        <TTextBold style={[styles.heading, styles.headingLarge]}>{strings.thank_you_for_feedback}</TTextBold>
        <TText style={styles.hint}>{strings.our_teams_are_working}</TText>
        <ButtonCheckout text={strings.ContinueShopping} onClick={props.onClose} showNext={false} styles={styles.continue} titleTextStyle={styles.buttonTitle} containerStyles={{}} />
      </View>
    );
  }

  // The area above the sheet is a pressable of its own, so a touch there closes the sheet while
  // touches inside do not. The height is the base plus the keyboard's share, for example 550 + 200
  // = 750, which leaves room for the comment field while typing.
  return (
    <Screen background="transparent" edges={[]} testID="feedback-modal">
      <View style={styles.backdrop}>
        <Pressable style={styles.above} onPress={props.onClose} accessibilityLabel={strings.close} testID="feedback-backdrop" />
        <View style={[styles.sheet, { height: SHEET_HEIGHT + props.keyboardHeight }]} accessibilityViewIsModal testID="feedback-sheet">
          <View style={styles.titleLine}>
            <TTextBold style={styles.title} testID="feedback-title" accessibilityRole="header">
              {`${strings.order_title}${orderId}`}
            </TTextBold>
            <TButton onClick={props.onClose} style={styles.close} testID="feedback-close" accessibilityLabel={strings.close}>
              <Icons.Cancel style={styles.closeIcon} color={Theme.Color.BodyDark} />
            </TButton>
          </View>
          <View style={styles.subtitle}>
            <TText style={styles.items} testID="feedback-items">{`${props.itemCountForOrder} Items`}</TText>
            {props.deliveryText ? (
              <View style={styles.delivery}>
                <View style={styles.truckBox}>
                  <Icons.Truck style={styles.truck} color={Theme.Color.Body} />
                </View>
                <TText style={styles.deliveryText}>{props.deliveryText}</TText>
              </View>
            ) : null}
          </View>
          <View style={styles.separator} />
          {body}
        </View>
      </View>
    </Screen>
  );
}
