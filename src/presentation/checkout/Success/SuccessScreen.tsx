/*
 * Draws the page shown after an order is placed, from its props alone; it keeps no state of its
 * own. The container feeds it orders, guest flags and a possible claim failure, and gets sign-in,
 * retry, order, mail and shopping presses back through callbacks. The guest notice, claim failure,
 * order cards and mail row appear independently of one another, so a guest who signs in can see
 * the notice together with order cards or a failed claim.
 */
import { ScrollView, View } from 'react-native';

import type { LoadFailure } from '@core/api/result';
import type { CustomerOrder } from '@core/types';
import { strings } from '@core/strings';
import { OrderCard } from '@presentation/account';
import { FailureNotice } from '@kit/FailureView';
import { ButtonPrimary, TButton, TText, TTextBold } from '@kit/primitives';
import { Screen } from '@kit/Screen';
import { Theme } from '@kit/theme';
import { Icons } from '@presentation/icons';
import { SuccessArt } from './components/SuccessArt';
import { SuccessStyles as styles } from './SuccessStyles';

export interface SuccessScreenProps {
  orders: CustomerOrder[];
  /** Not signed in when the screen was opened: the notice stays for the screen's life. */
  isGuestUser: boolean;
  /** The guest's e-mail was signed up just now. */
  isNewEmail: boolean;
  /**
   * Null, undefined or an empty text leaves out the address line; the notice around it still
   * shows.
   */
  email: string | null | undefined;
  /**
   * An empty text drops the whole mail row, and with it the way to reach onMail.
   */
  serviceEmail: string;
  /**
   * Reachable only while isNewEmail is false, since the notice otherwise puts the check-your-email
   * button in this one's place.
   */
  onSignIn: () => void;
  /** The guest's order did not join the account: told, with a retry unless the shop refused it. */
  claimFailure: LoadFailure | null;
  /**
   * The container clears claimFailure before it asks again, so the failure notice disappears
   * during the new attempt and returns if that one fails too.
   */
  onRetryClaim: () => void;
  /**
   * Gets the whole order behind the pressed card, which the container passes on to the details
   * screen.
   */
  onOrderPress: (order: CustomerOrder) => void;
  onContinueShopping: () => void;
  onMail: () => void;
}

/**
 * One flag picks both the message and the button, so the two cannot disagree. The container
 * derives it from the store's login type, so a notice already on screen can switch from the
 * sign-in form to the check-your-email form.
 */
function GuestNotice({ isNewEmail, email, onSignIn }: Pick<SuccessScreenProps, 'isNewEmail' | 'email' | 'onSignIn'>) {
  return (
    <View style={styles.guest} testID="success-guest">
      <TText style={styles.guestText}>{isNewEmail ? strings.Guest_User_Login_Message : strings.Old_User_Login_Message}</TText>
      {email ? (
        <TTextBold style={styles.guestEmail} testID="success-guest-email">
          {email}
        </TTextBold>
      ) : null}
      {isNewEmail ? (
        <TButton onClick={() => undefined} style={styles.guestButton} testID="success-check-email">
          <TTextBold style={styles.guestButtonText}>{strings.Check_your_email_for_more_details}</TTextBold>
        </TButton>
      ) : (
        <TButton onClick={onSignIn} style={styles.guestButton} testID="success-sign-in">
          <TTextBold style={[styles.guestButtonText, styles.signIn]}>{strings.Sign_in_to_your_account}</TTextBold>
        </TButton>
      )}
    </View>
  );
}

/** The end of the checkout: the placed order, what comes next, its orders and the way back to shopping. */
export function SuccessScreen(props: SuccessScreenProps) {
  // The list starts empty and grows as answers arrive, so the card section is missing at first.
  // The container skips an orderNr it already holds, which keeps the card keys below unique.
  const { orders, isGuestUser, serviceEmail } = props;
  return (
    <Screen testID="success-screen">
      <ScrollView contentContainerStyle={styles.scroll}>
        <SuccessArt style={styles.art} />
        <TTextBold style={styles.title} accessibilityRole="header">
          {strings.OrderSuccess}
        </TTextBold>
        <TText style={styles.message}>{strings.PlaceOrderMessaging}</TText>
        <TTextBold style={styles.messageBold}>{strings.PlaceOrderMessaging2}</TTextBold>
        {isGuestUser ? <GuestNotice isNewEmail={props.isNewEmail} email={props.email} onSignIn={props.onSignIn} /> : null}
        {props.claimFailure ? (
          <FailureNotice
            title={strings.GUEST_ORDER_NOT_ADDED}
            failure={props.claimFailure.failure}
            message={props.claimFailure.message}
            onRetry={props.claimFailure.failure === 'refused' ? undefined : props.onRetryClaim}
            testID="success-claim-failure"
          />
        ) : null}
        {orders.length > 0 ? (
          <View style={styles.orders} testID="success-orders">
            {orders.map((order) => (
              <OrderCard key={order.orderNr} orderItem={order} onClick={() => props.onOrderPress(order)} containerStyle={styles.card} />
            ))}
          </View>
        ) : null}
        <View style={styles.continue} testID="success-continue">
          <ButtonPrimary text={strings.ContinueShopping} styles={styles.continueButton} onClick={props.onContinueShopping} />
        </View>
        <View style={styles.support}>
          <TText style={styles.supportText}>{strings.SuccessCustomerMessage}</TText>
          {serviceEmail ? (
            <TButton onClick={props.onMail} style={styles.mailRow} testID="success-mail" accessibilityRole="link" accessibilityLabel={serviceEmail}>
              <Icons.Mail style={styles.mailIcon} color={Theme.Color.Primary} />
              <TText style={styles.mailText}>{serviceEmail}</TText>
            </TButton>
          ) : null}
        </View>
      </ScrollView>
    </Screen>
  );
}

export default SuccessScreen;
