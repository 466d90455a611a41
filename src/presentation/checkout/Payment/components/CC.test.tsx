/*
 * Tests the card widget through what a customer can do and through the handle its parent uses to
 * collect payment data. The draw helper renders it with a recording navigator and returns a reader
 * for that handle, while alerts are captured in a list instead of being shown. The cases cover a
 * new card, a saved card and the moves between the two, including what is cleared on the way.
 */
import { createRef } from 'react';
import { TextInput } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { pastPressGuard, recordingNavigator, renderInLanguage } from '@test/helpers';
import type { SavedCard } from '@core/api/payment';
import { ShellIcons } from '@presentation/icons/ShellIcons';
import * as alertModule from '@platform/alert';
import { CC, type CCHandle } from './CC';

/**
 * The two cards differ in id type as well as in expiry: one id is text and the other a number, so
 * a token test also shows that the id is passed on unconverted.
 */
const visa: SavedCard = { idCustomerTokenization: 'tok-visa', cardLabel: 'Visa', last4: '1111', isExpired: false };
const oldMaster: SavedCard = { idCustomerTokenization: 77, cardLabel: 'MasterCard', last4: '4444', isExpired: true };

/**
 * Returns `data`, which reads the handle at the moment of the call, so it reflects whatever was
 * typed or tapped before.
 */
function draw(cards: SavedCard[], language: 'en' | 'ar' = 'en') {
  const ref = createRef<CCHandle>();
  const { navigator } = recordingNavigator();
  renderInLanguage(<CC ref={ref} userCreditCards={cards} navigator={navigator} />, language);
  const data = () => {
    let out: ReturnType<CCHandle['getCCData']> | undefined;
    // Reading the data can raise an alert or change state, so it runs inside act; the result
    // leaves through `out`, since act does not hand it back.
    act(() => {
      out = ref.current?.getCCData();
    });
    return out;
  };
  return { ref, data };
}

const type = (id: string, text: string) => act(() => fireEvent.changeText(screen.getByTestId(id), text));

let alerts: string[][];
// A fresh list for each test, and a spy in place of the real dialog. An absent message is recorded
// as ''.
beforeEach(() => {
  alerts = [];
  jest.spyOn(alertModule, 'showAlert').mockImplementation((title, message) => void alerts.push([title, message ?? '']));
});
afterEach(() => jest.restoreAllMocks());

describe('the card widget', () => {
  it('shows the form at once without saved cards, with no way back, and hands over the typed card as typed', () => {
    const { data } = draw([]);
    expect(screen.getByTestId('payment-new-card')).toBeTruthy();
    expect(screen.queryByTestId('payment-new-card-back')).toBeNull();
    type('payment-card-number-1', '4111');
    type('payment-card-number-2', '1111');
    type('payment-card-number-3', '1111');
    type('payment-card-number-4', '1111');
    type('payment-card-name', 'Reem  Al Otaibi');
    type('payment-card-cvv', '123');
    // The untouched expiry fields stand at the current month and year. getMonth counts from 0,
    // hence the + 1, and the month is not padded: March is '3', not '03'.
    const now = new Date();
    expect(data()).toEqual({
      card: {
        expiry_month: String(now.getMonth() + 1),
        number: '4111111111111111',
        expiry_year: String(now.getFullYear()),
        ccv: '123',
        first_name: 'Reem',
        last_name: '  Al Otaibi',
        save_card: true,
      },
    });
    expect(alerts).toEqual([]);
  });

  // The brand follows the longest match so far, so more digits can change it: '6' is Maestro but
  // '6011' is Discover, and '30' is still nothing until '300'. 2720 and 2721 sit on either side of
  // the end of a MasterCard range.
  it.each([
    ['4', 'Visa'],
    ['6', 'Maestro'],
    ['6011', 'Discover'],
    ['50', 'MasterCard'],
    ['30', 'none'],
    ['300', 'DinersClub'],
    ['2720', 'MasterCard'],
    ['2721', 'none'],
  ])('draws the brand of %p as it is typed: %s', (digits, brand) => {
    draw([]);
    type('payment-card-number-1', digits);
    expect(screen.getByTestId(`payment-card-brand-${brand}`)).toBeTruthy();
  });

  it('moves the focus on as a field fills and back as one empties, and closes the keyboard at sixteen digits', () => {
    draw([]);
    // The first four inputs in drawing order are the parts of the card number; an input added
    // before them would shift this slice.
    const fields = screen.UNSAFE_getAllByType(TextInput).slice(0, 4).map((f) => f.instance as TextInput);
    // The mocked focus is one function shared by the inputs, so the call's context, not the
    // function, tells which field was focused.
    const focus = fields[0]?.focus as jest.Mock;
    const blur = fields[0]?.blur as jest.Mock;
    // Takes the latest focus call and counts from 1 to match the test ids; a field outside the
    // four would give 0.
    const focusedField = () => fields.indexOf(focus.mock.contexts[focus.mock.contexts.length - 1] as TextInput) + 1;
    focus.mockClear();
    blur.mockClear();
    const typeIn = (n: number, text: string) => {
      act(() => fireEvent(screen.getByTestId(`payment-card-number-${n}`), 'focus'));
      type(`payment-card-number-${n}`, text);
    };
    typeIn(1, '4111');
    expect(focusedField()).toBe(2);
    typeIn(3, '');
    expect(focusedField()).toBe(2);
    focus.mockClear();
    // The first field has no earlier one to go back to, so emptying it must not move the focus.
    typeIn(1, '');
    expect(focus).not.toHaveBeenCalled();
    typeIn(1, '4111');
    typeIn(2, '1111');
    typeIn(3, '1111');
    focus.mockClear();
    // Twelve digits are in by now, and the keyboard must still be open.
    expect(blur).not.toHaveBeenCalled();
    typeIn(4, '1111');
    // The fourth field's last digit moves nowhere; the whole number closes the keyboard.
    expect(focus).not.toHaveBeenCalled();
    expect(blur.mock.contexts).toHaveLength(4);
  });

  it('selects the first saved card even when expired, pays with its token and code, and never selects an expired one by a tap', async () => {
    const { data } = draw([oldMaster, visa]);
    expect(screen.getByTestId('payment-saved-card-0').props.accessibilityState).toMatchObject({ selected: true });
    type('payment-saved-card-cvv', '321');
    // The id stays the number 77 and is not turned into text.
    expect(data()).toEqual({ token: { cvv: '321', id: 77 } });

    act(() => fireEvent.press(screen.getByTestId('payment-saved-card-1')));
    expect(screen.getByTestId('payment-saved-card-1').props.accessibilityState).toMatchObject({ selected: true });
    // Without this wait the press could be swallowed by the button's guard time, and the check
    // below would pass without testing the expired card.
    await pastPressGuard();
    act(() => fireEvent.press(screen.getByTestId('payment-saved-card-0')));
    expect(screen.getByTestId('payment-saved-card-1').props.accessibilityState).toMatchObject({ selected: true });
  });

  it('empties the code when the selected card is tapped again, and then asks for it rather than paying', async () => {
    const { data } = draw([visa]);
    type('payment-saved-card-cvv', '123');
    expect(screen.getByTestId('payment-saved-card-cvv').props.value).toBe('123');
    // The kit button takes no second press within its guard time.
    await pastPressGuard();
    act(() => fireEvent.press(screen.getByTestId('payment-saved-card-0')));
    expect(screen.getByTestId('payment-saved-card-cvv').props.value).toBe('');
    // False, not an empty code, is what stops the parent from placing the order.
    expect(data()).toBe(false);
    expect(alerts).toEqual([['Warning!!', 'Please provide cvv of your card']]);
  });

  // Arabic reads from right to left, so back points right there. The last check makes sure the
  // arrow is an icon and not a character in the text.
  it.each([
    ['en', ShellIcons.ChevronLeft, 'Back'],
    ['ar', ShellIcons.ChevronRight, 'رجوع'],
  ] as const)('draws the back link in %s with its chevron pointing back along the line', (language, chevron, word) => {
    draw([visa], language);
    act(() => fireEvent.press(screen.getByTestId('payment-add-new-card')));
    const back = within(screen.getByTestId('payment-new-card-back'));
    expect(back.UNSAFE_getAllByType(chevron)).toHaveLength(1);
    expect(back.getByText(word)).toBeTruthy();
    expect(back.queryByText(/[<>]/)).toBeNull();
  });

  it('goes back from the form to the saved cards with the form cleared, and starts it afresh next time', async () => {
    const { data } = draw([visa]);
    act(() => fireEvent.press(screen.getByTestId('payment-add-new-card')));
    type('payment-card-number-1', '5555');
    type('payment-card-name', 'Reem');
    type('payment-card-cvv', '999');
    expect(screen.getByTestId('payment-card-brand-MasterCard')).toBeTruthy();
    act(() => fireEvent.press(screen.getByTestId('payment-new-card-back')));
    expect(screen.getByTestId('payment-saved-cards')).toBeTruthy();
    // The code typed in the form must not turn up in the saved card's field.
    expect(screen.getByTestId('payment-saved-card-cvv').props.value).toBe('');

    await pastPressGuard();
    act(() => fireEvent.press(screen.getByTestId('payment-add-new-card')));
    expect(screen.getByTestId('payment-card-brand-none')).toBeTruthy();
    expect(screen.getByTestId('payment-card-cvv').props.value).toBe('');
    expect(screen.getByTestId('payment-card-name').props.value).toBe('');
    // The month and year left by the back link go to the backend as they are.
    expect(data()).toEqual({
      card: { expiry_month: 'Month', number: '', expiry_year: 'Year', ccv: '', first_name: '', last_name: '', save_card: true },
    });
  });
});
