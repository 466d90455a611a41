/*
 * Collects the card details for an order, either from a saved card plus its security code or from
 * a form for a new card. One state object in the parent widget feeds both views, and they report
 * edits back as partial changes that are merged into it. The card number fields are the exception:
 * they keep their own texts and report only the joined result. Nothing is pushed to the checkout;
 * its screen pulls the data through the ref handle when it needs it. The saved list and the form
 * are shown one at a time, and switching between them unmounts the other.
 */
import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { StyleSheet, View, type StyleProp, type TextInput, type ViewStyle } from 'react-native';

import type { SavedCard } from '@core/api/payment';
import { strings } from '@core/strings';
import type { Navigator } from '@platform/navigation';
import { showAlert } from '@platform/alert';
import { acceptedBrands, brandArtFor } from '@presentation/cart';
import { BackChevron, TButton, TText, TTextBold, TTextInput } from '@kit/primitives';
import { Theme } from '@kit/theme';
import { ValuePicker } from '@presentation/generic';
import { getCardType, splitCardName, type CardType } from '../paymentRules';

// Card numbers and security codes live in this widget's own state and nowhere else: not in the
// store, not in storage, not in any log. They leave it only through getCCData, into the order.

export interface NewCardBlock {
  /**
   * The security code is spelled `ccv` in this block but `cvv` in the token block, so the two
   * cannot be filled by one shared mapping. The literal type `true` means a new card block cannot
   * be built with saving turned off.
   */
  card: {
    expiry_month: string;
    number: string;
    expiry_year: string;
    ccv: string;
    first_name: string;
    last_name: string;
    save_card: true;
  };
}
export interface TokenBlock {
  token: { cvv: string; id: string | number };
}
/**
 * The two shapes share no key, so a receiver tells them apart by whether `card` or `token` is
 * present.
 */
export type CardData = NewCardBlock | TokenBlock;

export interface CCHandle {
  /**
   * `false` means the user has already been shown an alert, so the caller only has to stop. It can
   * come back only while the saved cards are showing; the new card form yields a block as typed,
   * with no check of its fields here.
   */
  getCCData: () => CardData | false;
  extractNewCard: () => NewCardBlock;
}

export interface CCProps {
  userCreditCards: SavedCard[];
  navigator: Pick<Navigator, 'showModal'>;
  ref?: Ref<CCHandle>;
}

interface CardState {
  /**
   * This flag alone does not decide the view: with an empty saved list the form is shown whatever
   * it says.
   */
  showNewCardView: boolean;
  selectedCardIndex: number;
  selectedCardCVV: string;
  cardNumber: string;
  cardType: CardType | null;
  expiryMonth: string;
  expiryYear: string;
  cvv: string;
  cardName: string;
}
type Change = Partial<CardState>;

/**
 * Month and year start at today, as unpadded text that equals the picker labels: `getMonth()`
 * counts from 0, so January gives 0 + 1 = "1", not "01". With no saved cards the form opens at
 * once.
 */
const initialState = (cards: SavedCard[], now = new Date()): CardState => ({
  showNewCardView: cards.length === 0,
  selectedCardIndex: 0,
  selectedCardCVV: '',
  cardNumber: '',
  cardType: null,
  expiryMonth: String(now.getMonth() + 1),
  expiryYear: String(now.getFullYear()),
  cvv: '',
  cardName: '',
});

export function CC({ userCreditCards, navigator, ref }: CCProps) {
  // The list as it was when the widget appeared; later changes of the input are not taken over.
  const [data] = useState(userCreditCards);
  // The selected index points into `data`, which stays fixed for the life of the widget, so it
  // cannot slip to a different card when the input list changes.
  const [state, setState] = useState(() => initialState(data));

  // Only the CVV field's own change keeps a CVV; any other change empties it.
  const handleCallBack = (change: Change) =>
    setState((current) => {
      // Building on `current` rather than on the rendered state lets two changes made before the
      // next render both survive.
      const next = { ...current, ...change };
      // The index has to come along with the code, which ties the code to the card it was typed
      // for. With card 0 selected, a change of code "123" and index 0 keeps "123"; a change of
      // index 1 alone gives "", and so does a code that arrives without an index.
      const keepsCvv = change.selectedCardCVV !== undefined && change.selectedCardIndex === current.selectedCardIndex;
      return { ...next, selectedCardCVV: keepsCvv ? (change.selectedCardCVV as string) : '' };
    });

  // Reads the form's fields whichever view is showing, because the handle also offers it directly.
  // The name is kept as one text in the state and is split only here, when the block is built.
  const extractNewCard = (): NewCardBlock => ({
    card: {
      expiry_month: state.expiryMonth,
      number: state.cardNumber,
      expiry_year: state.expiryYear,
      ccv: state.cvv,
      ...splitCardName(state.cardName),
      save_card: true,
    },
  });

  // With two saved cards this is true until the user asks for a new card, and true again after
  // Back. With none it stays false, which is also why Back is not offered then.
  const showingSaved = data.length > 0 && !state.showNewCardView;
  // There is no dependency list, so the handle is rebuilt after each render and its functions see
  // the latest state. With an empty list the caller would keep getting the values of the first
  // render.
  useImperativeHandle(ref, () => ({
    getCCData: () => {
      if (!showingSaved) return extractNewCard();
      const card = data[state.selectedCardIndex];
      // The missing-card test covers an index with no entry in the list; it gives the same alert
      // as an empty code.
      if (!card || state.selectedCardCVV === '') {
        showAlert(strings.CardWarningTitle, strings.ProvideCVV);
        return false;
      }
      return { token: { cvv: state.selectedCardCVV, id: card.idCustomerTokenization } };
    },
    extractNewCard,
  }));

  return showingSaved ? (
    <SavedCardList data={data} state={state} handleCallBack={handleCallBack} />
  ) : (
    <NewCardForm
      cardType={state.cardType}
      navigator={navigator}
      expiryMonth={state.expiryMonth}
      expiryYear={state.expiryYear}
      cvv={state.cvv}
      cardName={state.cardName}
      handleCallBack={handleCallBack}
      backEnabled={data.length > 0}
    />
  );
}

interface SavedCardListProps {
  data: SavedCard[];
  state: Pick<CardState, 'selectedCardCVV' | 'selectedCardIndex'>;
  handleCallBack: (change: Change) => void;
}

/**
 * Holds no state of its own. The code field is drawn only under the selected card, and each edit
 * sends that card's position with the text, since the parent drops a code that comes without the
 * matching index.
 */
export function SavedCardList({ data, state, handleCallBack }: SavedCardListProps) {
  return (
    <View style={styles.body} testID="payment-saved-cards">
      {data.map((card, position) => {
        const selected = position === state.selectedCardIndex;
        // The position is part of the key because label and last digits can repeat: two cards with
        // the same brand ending in 1234 would otherwise share a key.
        return (
          <View key={`${card.cardLabel}-${card.last4}-${position}`} style={[styles.card, selected ? styles.cardSelected : null]}>
            <TButton
              onClick={() => {
                // An expired card stays visible but cannot be picked. Pressing the card that is
                // already selected still sends a change, and since that change has no code in it,
                // the typed code is emptied.
                if (!card.isExpired) handleCallBack({ selectedCardIndex: position });
              }}
              style={styles.cardRow}
              testID={`payment-saved-card-${position}`}
              accessibilityRole="radio"
              accessibilityState={{ selected, disabled: card.isExpired }}
            >
              <BrandMark brand={card.cardLabel} style={styles.cardArt} />
              <View style={styles.cardText}>
                <TTextBold style={styles.cardLabel}>{card.cardLabel}</TTextBold>
                <TText style={styles.cardNumber}>
                  {`XXXX XXXX XXXX ${card.last4}   `}
                  {card.isExpired ? <TText style={styles.expired}>{strings.Expired}</TText> : null}
                </TText>
              </View>
            </TButton>
            {selected ? (
              <TTextInput
                style={styles.cvvField}
                secureTextEntry
                placeholder={strings.CVVPlaceholder}
                keyboardType="number-pad"
                maxLength={4}
                value={state.selectedCardCVV}
                onChangeText={(text) => handleCallBack({ selectedCardCVV: text, selectedCardIndex: position })}
                testID="payment-saved-card-cvv"
                accessibilityLabel={strings.CVV}
              />
            ) : null}
          </View>
        );
      })}
      <TButton onClick={() => handleCallBack({ showNewCardView: true, selectedCardCVV: '' })} testID="payment-add-new-card">
        <TTextBold style={styles.link}>{strings.ADD_NEW_CARD}</TTextBold>
      </TButton>
    </View>
  );
}

/**
 * There is no card number among these props: the number fields own their texts, so the parent can
 * receive the number but cannot write it back into them.
 */
interface NewCardFormProps {
  cardType: CardType | null;
  navigator: Pick<Navigator, 'showModal'>;
  expiryMonth?: string;
  expiryYear?: string;
  cvv: string;
  cardName: string;
  handleCallBack: (change: Change) => void;
  backEnabled: boolean;
}

const YEARS = 40;

/**
 * Leaving through Back clears the number in the parent, and the unmount discards the texts held by
 * the number fields. Both are needed, or reopening the form would show blank fields over a number
 * still in the state.
 */
export function NewCardForm({
  cardType,
  navigator,
  expiryMonth = strings.Months,
  expiryYear = strings.Years,
  cvv,
  cardName,
  handleCallBack,
  backEnabled,
}: NewCardFormProps) {
  // Built once per mount, so the picker gets the same array on each render. The first entry is a
  // caption, followed by "1" to "12", which makes 13 entries.
  const [months] = useState(() => [strings.Months, ...Array.from({ length: 12 }, (_, n) => String(n + 1))].map((label) => ({ label })));
  // The range starts at the device's current year and includes it: with 40 years, a start in 2030
  // ends at 2069.
  const [years] = useState(() => {
    const first = new Date().getFullYear();
    return [strings.Years, ...Array.from({ length: YEARS }, (_, n) => String(first + n))].map((label) => ({ label }));
  });
  return (
    <View style={styles.body} testID="payment-new-card">
      {backEnabled ? (
        <TButton
          onClick={() =>
            handleCallBack({ showNewCardView: false, expiryMonth: 'Month', expiryYear: 'Year', cvv: '', cardName: '', cardNumber: '', cardType: null })
          }
          style={styles.back}
          testID="payment-new-card-back"
          accessibilityLabel={strings.Back}
        >
          {/* The chevron points back along the reading direction; a "<" in the text would not. */}
          <BackChevron style={styles.backChevron} color={Theme.Color.Primary} />
          <TTextBold style={styles.link}>{strings.Back}</TTextBold>
        </TButton>
      ) : null}
      <View style={styles.brands}>
        {acceptedBrands.map((brand) => (
          <BrandMark key={brand} brand={brand} style={styles.brandArt} />
        ))}
      </View>
      <View style={styles.labelRow}>
        <TText style={styles.label}>{strings.CARD_NUMBER}</TText>
        <View testID={`payment-card-brand-${cardType ?? 'none'}`}>
          <BrandMark brand={cardType} style={styles.detected} />
        </View>
      </View>
      <CardNumberInput callBack={(change) => handleCallBack(change)} />
      <TText style={styles.label}>{`${strings.NAME_ON_CARD} *`}</TText>
      <TTextInput
        style={styles.field}
        placeholder="Name on card"
        value={cardName}
        onChangeText={(text) => handleCallBack({ cardName: text })}
        testID="payment-card-name"
        accessibilityLabel={strings.NAME_ON_CARD}
      />
      <TText style={styles.label}>{strings.EXPIRY_DATE}</TText>
      <View style={styles.expiryRow}>
        <View style={styles.picker} testID="payment-card-month">
          <ValuePicker navigator={navigator} values={months} selectedValue={{ label: expiryMonth }} onValueChange={(v) => handleCallBack({ expiryMonth: v.label })} />
        </View>
        <View style={styles.picker} testID="payment-card-year">
          <ValuePicker navigator={navigator} values={years} selectedValue={{ label: expiryYear }} onValueChange={(v) => handleCallBack({ expiryYear: v.label })} />
        </View>
      </View>
      <TText style={styles.label}>{strings.CVV}</TText>
      <TTextInput
        style={[styles.field, styles.cvvNew]}
        secureTextEntry
        placeholder="444"
        keyboardType="number-pad"
        maxLength={4}
        value={cvv}
        onChangeText={(text) => handleCallBack({ cvv: text })}
        testID="payment-card-cvv"
        accessibilityLabel={strings.CVV}
      />
    </View>
  );
}

/** The brand's mark, or an empty space of the same size. */
function BrandMark({ brand, style }: { brand: string | null; style: StyleProp<ViewStyle> }) {
  // The marks are plain drawings without hooks: drawn by a call, not as components made here.
  const art = brandArtFor(brand);
  // Because the mark is called as a function, any hook inside it would belong to this component,
  // and a change of brand could then alter the hook order that React relies on.
  return art ? art({ style }) : <View style={style} />;
}

/**
 * Numbered from 1. The same numbers key both ref records below, and their order here is the order
 * in which the card number is joined.
 */
const FIELDS = [1, 2, 3, 4] as const;

/** Four fields of four digits; focus moves on as each fills and back as one empties. */
export function CardNumberInput({ callBack }: { callBack: (change: { cardType: CardType | null; cardNumber: string }) => void }) {
  // Kept in a ref because the inputs are uncontrolled: typing needs no render here, and the joined
  // number goes out through the callback.
  const texts = useRef<Record<number, string>>({ 1: '', 2: '', 3: '', 4: '' });
  // React sets an entry to null when its input goes away, hence the optional calls wherever focus
  // is moved.
  const fields = useRef<Record<number, TextInput | null>>({});
  const focused = useRef(1);
  const onChange = (field: number, text: string) => {
    if (field !== focused.current) focused.current = field;
    // An emptied field hands focus to the one before it; field 1 has none and keeps it.
    if (text === '' && field !== 1) fields.current[field - 1]?.focus();
    if (text.length === 4 && field !== 4) fields.current[field + 1]?.focus();
    // Must be stored before the join below, or the reported number would lag one keystroke behind.
    // Texts "4111" and "11" with two blank fields give "411111".
    texts.current[field] = text;
    const number = FIELDS.map((n) => texts.current[n] ?? '').join('');
    // Brand and number travel in one change, so the parent never holds a brand worked out from an
    // older number.
    callBack({ cardType: getCardType(number), cardNumber: number });
    // Runs after the focus moves above, so it has the last word: if field 1 is the last to be
    // completed, field 2 gets focus first and then loses it here. At fewer than 16 characters the
    // focus stays.
    if (number.length === 16) for (const n of FIELDS) fields.current[n]?.blur();
  };
  return (
    <View style={styles.numberRow}>
      {FIELDS.map((n) => (
        <TTextInput
          key={n}
          tTextInputRef={(field) => {
            fields.current[n] = field;
          }}
          style={styles.numberField}
          placeholder="9999"
          keyboardType="numeric"
          maxLength={4}
          onFocus={() => {
            focused.current = n;
          }}
          onChangeText={(text) => onChange(n, text)}
          testID={`payment-card-number-${n}`}
          accessibilityLabel={`${strings.CARD_NUMBER} ${n}`}
        />
      ))}
    </View>
  );
}

/**
 * `numberRow` is pinned to left-to-right so that the four groups keep their reading order in a
 * right-to-left layout. Entries cast with `as never` skip the style type check, so a misspelt key
 * in them goes unreported.
 */
const styles = StyleSheet.create({
  body: { paddingBottom: 12 },
  card: { borderWidth: 1, borderColor: Theme.Color.Border, borderRadius: 6, marginBottom: 8, padding: 8 },
  cardSelected: { backgroundColor: Theme.Color.SecondaryLight, borderColor: Theme.Color.Secondary },
  cardRow: { flexDirection: 'row', alignItems: 'center' },
  cardArt: { width: 50, height: 30 },
  cardText: { flex: 1, marginStart: 10 },
  cardLabel: { fontSize: 14, color: Theme.Color.BodyDark },
  cardNumber: { fontSize: 13, color: Theme.Color.Body },
  expired: { color: Theme.Color.BodyAttention },
  cvvField: {
    width: 90,
    height: 40,
    borderWidth: 1,
    borderColor: Theme.Color.Border,
    borderRadius: 4,
    paddingHorizontal: 8,
    marginTop: 8,
    backgroundColor: Theme.Color.Default,
    outlineStyle: 'none',
  } as never,
  back: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
  backChevron: { width: 14, height: 14, marginEnd: 4 },
  link: { fontSize: 14, color: Theme.Color.Primary, paddingVertical: 8 },
  brands: { flexDirection: 'row', marginVertical: 6 },
  brandArt: { width: 50, height: 30, marginEnd: 8 },
  labelRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 8 },
  label: { fontSize: 13, color: Theme.Color.Body, marginTop: 8 },
  detected: { width: 70, height: 30 },
  numberRow: { flexDirection: 'row', justifyContent: 'space-between', direction: 'ltr' } as never,
  numberField: {
    width: '23%',
    height: 42,
    borderWidth: 1,
    borderColor: Theme.Color.Border,
    borderRadius: 4,
    textAlign: 'center',
    outlineStyle: 'none',
  } as never,
  field: {
    height: 42,
    borderWidth: 1,
    borderColor: Theme.Color.Border,
    borderRadius: 4,
    paddingHorizontal: 10,
    marginTop: 4,
    outlineStyle: 'none',
  } as never,
  cvvNew: { width: 90 },
  expiryRow: { flexDirection: 'row', justifyContent: 'space-between' },
  picker: { width: '48%', borderWidth: 1, borderColor: Theme.Color.Border, borderRadius: 4 },
});
