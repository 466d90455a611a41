/*
 * Drives the phone form on fake timers and checks its callbacks, alerts and visible steps. The
 * callbacks are mocks that change nothing, so each test plays the store's part itself by passing
 * new props through `update` after an action. Between those updates the form keeps its own state,
 * and the retry, hint and change-number cases depend on that.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { renderInLanguage } from '@test/helpers';
import { PhoneVerificationForm, type PhoneVerificationFormProps } from './PhoneVerificationForm';

let alert: jest.SpyInstance;
// Fake timers are installed before a test draws the form, so its intervals and countdowns run on
// the clock that `wait` moves.
beforeEach(() => {
  jest.useFakeTimers();
  // The stub keeps alerts off the screen and records their arguments for the assertions.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => {
  alert.mockRestore();
  jest.useRealTimers();
});

function draw(props: Partial<PhoneVerificationFormProps> = {}) {
  const callbacks = {
    logoutUser: jest.fn(),
    requestOTP: jest.fn(),
    verifyOTP: jest.fn(),
    removeTempSavePhone: jest.fn(),
    skipPhoneVerification: jest.fn(),
    onInputFocus: jest.fn(),
  };
  // `props` comes last and so can replace the e-mail or a callback; the returned mocks are still
  // the ones created above.
  const base = { email: 'sara@tobu.example', ...callbacks, ...props };
  const drawn = renderInLanguage(<PhoneVerificationForm {...base} />, 'en');
  // Merges onto the initial props, not onto the previous update, so every call has to name all the
  // props that should differ from the start.
  const update = (next: Partial<PhoneVerificationFormProps>) => drawn.rerender(<PhoneVerificationForm {...base} {...next} />);
  return { ...callbacks, update };
}

const press = (id: string) => fireEvent.press(screen.getByTestId(id));
/**
 * `act` lets React apply the state changes made by the timers before the next assertion reads the
 * screen.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
// Shared buttons ignore a press within half a second of the one before.
const guard = () => wait(600);

describe('the phone verification form', () => {
  it('runs the retry sequence of the defaults: links at once, then a countdown, then the skip link', async () => {
    const { requestOTP, skipPhoneVerification, update } = draw();
    fireEvent.changeText(screen.getByTestId('phone-number-field'), '0501234567');
    press('phone-number-submit');
    expect(requestOTP).toHaveBeenCalledWith({ email: 'sara@tobu.example', phoneNumber: '0501234567', isLoggedIn: true, type: 'sms' });
    // Stands for the store's answer to the request. The first attempt turned the timer flag from
    // true to false, so the links show at once.
    update({ otpRequested: true, phoneNumber: '966501234567' });
    expect(screen.getByTestId('phone-retry-links')).toBeTruthy();

    press('phone-resend-call');
    expect(requestOTP).toHaveBeenLastCalledWith(expect.objectContaining({ type: 'call' }));
    expect(screen.getByText('You can retry in:', { exact: false })).toBeTruthy();
    // Matches the default retryTimer of 15 seconds. The call was the second attempt, and 2 is
    // above the default skipCounter of 1, so the skip link follows.
    await wait(15000);
    press('phone-skip');
    expect(skipPhoneVerification).toHaveBeenCalledTimes(1);
  });

  it('counts an invalid number as an attempt: the next valid request starts the countdown, and the skip link follows it', async () => {
    const { requestOTP, update } = draw();
    fireEvent.changeText(screen.getByTestId('phone-number-field'), '05ab');
    press('phone-number-submit');
    // Compares only title and message; the third argument holds the buttons.
    expect(alert.mock.calls[0].slice(0, 2)).toEqual(['Error', 'Please enter a valid number']);
    expect(requestOTP).not.toHaveBeenCalled();
    // The same arrow is pressed again below, and without this pause the button would ignore it.
    await guard();
    fireEvent.changeText(screen.getByTestId('phone-number-field'), '0501234567');
    press('phone-number-submit');
    update({ otpRequested: true, phoneNumber: '966501234567' });
    // The invalid try flipped the timer off and this one flipped it on again, so a countdown
    // stands here instead of the links.
    expect(screen.getByText('You can retry in:', { exact: false })).toBeTruthy();
    await wait(15000);
    expect(screen.getByTestId('phone-skip')).toBeTruthy();
  });

  it('"Change" next to the number goes back to the number, still typed in; next to the e-mail it signs out', async () => {
    const { removeTempSavePhone, logoutUser, update } = draw();
    fireEvent.changeText(screen.getByTestId('phone-number-field'), '0501234567');
    press('phone-number-submit');
    update({ otpRequested: true, phoneNumber: '966501234567' });
    press('phone-entered-number-change');
    expect(removeTempSavePhone).toHaveBeenCalledTimes(1);
    update({ otpRequested: false, phoneNumber: null });
    // The typed text lives in the form, not in the number step, so it survives while the code step
    // takes that step's place.
    expect(screen.getByTestId('phone-number-field').props.value).toBe('0501234567');
    press('phone-entered-email-change');
    expect(logoutUser).toHaveBeenCalledTimes(1);
  });

  it('shows the "no code yet?" hint 5 seconds after the code request, and sends only a 4-digit code', async () => {
    const { verifyOTP, update } = draw();
    fireEvent.changeText(screen.getByTestId('phone-number-field'), '0501234567');
    // No request is pressed here: the hint depends on otpRequested alone.
    update({ otpRequested: true, phoneNumber: '966501234567' });
    // Four ticks leave the count at 4, one short of the hint; the next second brings it to 5.
    await wait(4000);
    expect(screen.queryByTestId('phone-code-hint')).toBeNull();
    await wait(1000);
    expect(screen.getByTestId('phone-code-hint')).toBeTruthy();

    fireEvent.changeText(screen.getByTestId('phone-code-field'), '12x');
    press('phone-code-submit');
    expect(alert.mock.calls.at(-1)?.slice(0, 2)).toEqual(['Error', 'Enter a valid code']);
    expect(verifyOTP).not.toHaveBeenCalled();
    await guard();
    fireEvent.changeText(screen.getByTestId('phone-code-field'), '1234');
    press('phone-code-submit');
    // The number sent is the one typed, not the 966 form held in the phoneNumber prop.
    expect(verifyOTP).toHaveBeenCalledWith({ email: 'sara@tobu.example', phoneNumber: '0501234567', verificationCode: '1234' });
  });

  it('hides the code entry but keeps the retry row when no code is required', () => {
    // Mounting with a request already out leaves the timer flag at its initial true, so the
    // countdown shows without a press.
    draw({ otpRequested: true, isOTPRequired: false, phoneNumber: '966501234567' });
    expect(screen.queryByTestId('phone-code-step')).toBeNull();
    expect(screen.getByText('You can retry in:', { exact: false })).toBeTruthy();
  });
});
