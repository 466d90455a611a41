/*
 * Tests the feedback sheet at two levels. The first group draws the container with a signed-in
 * session and compares what the customer sees with the requests the test backend logged. The
 * second group checks the drawing: reason texts with hand-made props, and the sheet's height as
 * keyboard events arrive. Tests of the first group go through draw, which signs in before mounting
 * the sheet and returns the token needed to find that session's requests.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter, StyleSheet, View } from 'react-native';

import { pastPressGuard, recordingNavigator, renderInLanguage } from '@test/helpers';
import { requestLog, sentWith } from '@test/backend';
import { demoSession, ownCustomer, signIn } from '@test/helpers/session';
import { OrderFeedBackContainer } from './OrderFeedBackContainer';
import { OrderFeedBackScreen, type OrderFeedBackScreenProps } from './OrderFeedBackScreen';

const DELIVERED = '200000005';

/**
 * A test can pass another session to act as a different customer, or another orderId to open the
 * sheet with a number of its choice.
 */
async function draw(session: Awaited<ReturnType<typeof demoSession>>, orderId = DELIVERED) {
  const { navigator, calls } = recordingNavigator();
  // Signed in before the sheet is drawn: it asks for the order as it opens.
  const drawn = renderInLanguage(<View />, 'en');
  act(() => signIn(drawn.store, session));
  drawn.rerender(<OrderFeedBackContainer navigator={navigator} orderId={orderId} />);
  return { ...drawn, calls, token: session.token };
}
/**
 * Keeps only the ratings sent with this session's token, so those of other sessions in the log do
 * not count.
 */
const submissions = async (token: string) =>
  (await requestLog('/feedback/submit')).filter(sentWith(token)).map((r) => r.body);

describe('the order feedback sheet', () => {
  it('Good sends one good rating, waits for it, then offers the store; Later closes without more', async () => {
    const { calls, token } = await draw(await demoSession());
    expect(screen.getByTestId('feedback-title')).toHaveTextContent(`Order #${DELIVERED}`);
    // The count starts at 0 and changes once the order's details arrive, hence the wait.
    await waitFor(() => expect(screen.getByTestId('feedback-items')).toHaveTextContent('2 Items'));
    expect(screen.getByText('Delivered in 2 hours')).toBeTruthy();
    fireEvent.press(screen.getByTestId('feedback-good'));
    // The good view appears only after the shop accepted the rating, so finding it also means the
    // request has finished before the log is read below.
    await screen.findByTestId('feedback-good-view', {}, { timeout: 5000 });
    fireEvent.press(screen.getByText('Later'));
    expect(calls.map(([m]) => m)).toContain('dismissModal');
    // Comparing with a whole list of one entry also proves that the rating was not sent twice.
    expect(await submissions(token)).toEqual([{ order_nr: DELIVERED, feedback_type: 'good', reasons: [], other_comment: '' }]);
  });

  it('Bad lists the reasons; the ticked ones and the comment go with Submit, then the thanks', async () => {
    const { token } = await draw(await demoSession());
    fireEvent.press(screen.getByTestId('feedback-bad'));
    await screen.findByTestId('feedback-reason-3', {}, { timeout: 5000 });
    expect(screen.getByText('Items were missing')).toBeTruthy();
    fireEvent.press(screen.getByTestId('feedback-reason-1'));
    fireEvent.press(screen.getByTestId('feedback-reason-2'));
    // The second press on row 1 unticks it, so only row 2 stays selected.
    fireEvent.press(screen.getByTestId('feedback-reason-1'));
    fireEvent.changeText(screen.getByTestId('feedback-comment'), 'Late and cold');
    fireEvent.press(screen.getByText('Submit'));
    await screen.findByTestId('feedback-thank-you', {}, { timeout: 5000 });
    // Row 2 counts from zero and its reason has the key '3', so the shop gets '3' and not the
    // row's position.
    expect(await submissions(token)).toEqual([{ order_nr: DELIVERED, feedback_type: 'bad', reasons: ['3'], other_comment: 'Late and cold' }]);
  });

  it('a rating the shop refuses (not the customer\'s order) is told, and the question stays', async () => {
    await draw(await ownCustomer());
    fireEvent.press(screen.getByTestId('feedback-good'));
    expect(await screen.findByTestId('feedback-failed', {}, { timeout: 5000 })).toHaveTextContent('We could not send your feedback. Please try again');
    // The question must still be there, since the view changes only after a successful send.
    expect(screen.getByTestId('feedback-question')).toBeTruthy();
    await pastPressGuard();
    // The reasons of another customer's order are not given: the view has none, Submit still answers.
    fireEvent.press(screen.getByTestId('feedback-bad'));
    await screen.findByTestId('feedback-bad-view', {}, { timeout: 5000 });
    expect(screen.queryByTestId('feedback-reason-0')).toBeNull();
  });

  it('an order id that is not an order number is never put into a request', async () => {
    const { token } = await draw(await demoSession(), '../pelka/v1/logout');
    // The anchored pattern proves that the refused id does not reach the title either.
    expect(screen.getByTestId('feedback-title')).toHaveTextContent(/^Order #$/);
    fireEvent.press(screen.getByTestId('feedback-good'));
    await screen.findByTestId('feedback-failed', {}, { timeout: 5000 });
    const mine = (await requestLog()).filter(sentWith(token));
    // The failure line appeared, yet this session's log is empty: neither the order lookup nor the
    // rating went out.
    expect(mine.map((r) => r.path)).toEqual([]);
  });
});

describe('the feedback sheet as drawn', () => {
  // A full set of props with mock handlers, so a test names only what it changes. The view is
  // 'bad' by default because the reasons are drawn there.
  const props = (over: Partial<OrderFeedBackScreenProps> = {}): OrderFeedBackScreenProps => ({
    orderId: '12345',
    itemCountForOrder: 0,
    view: 'bad',
    badRatingReasons: [],
    userComments: '',
    keyboardHeight: 0,
    sendFailed: false,
    sending: false,
    onGood: jest.fn(),
    onBad: jest.fn(),
    onToggleReason: jest.fn(),
    onComment: jest.fn(),
    onSubmit: jest.fn(),
    onStore: jest.fn(),
    onClose: jest.fn(),
    ...over,
  });

  it('a row shows the text under its own position\'s key, else nothing', () => {
    // Row 0 looks for the key '1' and row 2 for '3'; neither has it, so both stay blank. Row 1
    // looks for '2' and shows 'Missing'.
    const served: Record<string, string>[] = [{ '2': 'Late' }, { '2': 'Missing' }, { '7': 'Cold' }];
    const badRatingReasons = served.map((reason) => ({ reason, selected: false }));
    renderInLanguage(<OrderFeedBackScreen {...props({ badRatingReasons })} />, 'en');
    const texts = [0, 1, 2].map((i) => screen.getByTestId(`feedback-reason-text-${i}`).props.children);
    expect(texts).toEqual(['', 'Missing', '']);
  });

  it('grows by the keyboard less 100 points while it shows', async () => {
    const session = await demoSession();
    await draw(session);
    const height = () => StyleSheet.flatten(screen.getByTestId('feedback-sheet').props.style).height;
    expect(height()).toBe(550);
    act(() => void DeviceEventEmitter.emit('keyboardDidShow', { endCoordinates: { height: 300, screenX: 0, screenY: 0, width: 390 } }));
    // The keyboard's 300 less 100 leaves 200, and 550 + 200 makes 750.
    expect(height()).toBe(750);
    act(() => void DeviceEventEmitter.emit('keyboardDidHide', {}));
    expect(height()).toBe(550);
  });
});
