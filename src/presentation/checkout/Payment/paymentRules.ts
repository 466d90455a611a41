import { isRecord } from '@core/api/result';
import type { AddressRecord, CartSlice } from '@core/store/types';
import type { AllowedMethod, DeliveryDay, DeliveryOption, DeliveryTiming, OrderReview, ReviewDelivery, SentAmount, ShownLine } from '@core/types';
import { shownLine, totalRow } from '@core/utils/cart';

// The Payment screen's rules, apart from drawing: what it shows follows from the last review.

// ---- Delivery slots ----

/** A strip entry: a day with one of its open windows. */
export type StripSlot = DeliveryDay & { selectedTime: DeliveryTiming };

export type StandardDelivery = DeliveryOption & { simpleSlots: StripSlot[]; selectedIndex: number };

export interface DeliveryOptions {
  standardDelivery: StandardDelivery | undefined;
  instantDelivery: DeliveryOption | undefined;
}

const STRIP = 4;

/** Four open windows around the chosen one, and the strip's first scroll position. */
export function slotStrip(option: DeliveryOption): { simpleSlots: StripSlot[]; selectedIndex: number } {
  const flat: StripSlot[] = [];
  let k = -1;
  for (const day of option.slots ?? []) {
    for (const timing of day.timing ?? []) {
      if (timing.disabled) continue;
      if (timing.selected) k = flat.length;
      flat.push({ ...day, selectedTime: timing });
    }
  }
  if (k < STRIP) return { simpleSlots: flat.slice(0, STRIP), selectedIndex: k - 1 };
  if (k > flat.length - 3) return { simpleSlots: flat.slice(-STRIP), selectedIndex: STRIP - 1 };
  return { simpleSlots: flat.slice(k - 1, k + 3), selectedIndex: 1 };
}

/** The section's two options from a review's list; null when neither is there. */
export function deriveDeliveryOptions(
  options: DeliveryOption[],
  names: { standard: string; instant: string },
): DeliveryOptions | null {
  let standardDelivery: StandardDelivery | undefined;
  let instantDelivery: DeliveryOption | undefined;
  for (const option of options) {
    if (option.name === names.instant) instantDelivery = option;
    else if (option.name === names.standard) standardDelivery = { ...option, ...slotStrip(option) };
  }
  return standardDelivery || instantDelivery ? { standardDelivery, instantDelivery } : null;
}

const twoDigits = (n: number) => String(n).padStart(2, '0').slice(-2);

/** Minutes and seconds left, each its last two digits; "00:00" once none is left. */
export function countdownText(secondsLeft: number): string {
  if (secondsLeft <= 0) return '00:00';
  return `${twoDigits(Math.floor(secondsLeft / 60))}:${twoDigits(secondsLeft % 60)}`;
}

/** The option the slot screen shows: express when the review says so, else standard; first or second. */
export function optionForSlotScreen({ options, express }: Pick<ReviewDelivery, 'options' | 'express'>): DeliveryOption | null {
  if (options.length === 0) return null;
  const want = express ? 'express' : 'standard';
  return (options[0]?.name === want ? options[0] : options[1]) ?? null;
}

/** The days and times first shown as chosen on the slot screen. */
export function preselection(option: DeliveryOption | null): { dateIndex: number; timeIndex: number; title: string } | null {
  const days = option?.slots ?? [];
  const dateIndex = days.findIndex((d) => d.selected);
  if (dateIndex < 0) return null;
  const day = days[dateIndex] as DeliveryDay;
  const timeIndex = (day.timing ?? []).findIndex((t) => t.selected);
  if (timeIndex < 0) return { dateIndex, timeIndex: 0, title: '' };
  return { dateIndex, timeIndex, title: `${day.day ?? ''}, ${day.timing?.[timeIndex]?.label ?? ''}` };
}

// ---- Payment methods ----

export interface MethodRecord {
  type?: string;
  text?: { en?: string; ar?: string };
  icon?: string;
  defaultMessage?: string;
}

export interface MethodRow {
  type: string;
  name: string;
  icon: string;
  allowed: boolean;
  discountText: string;
  messages: string[];
  fee: number;
  /** Shown under a row that cannot be chosen. */
  notAllowedMessage: string | null;
}

/** One row per configured method the review offers; Apple Pay has its own button, Visa needs its check. */
export function methodRows(
  methods: MethodRecord[],
  allowed: Record<string, AllowedMethod>,
  { language, visaEnabled, applePayType }: { language: string; visaEnabled: boolean; applePayType: string },
): MethodRow[] {
  const rows: MethodRow[] = [];
  for (const record of methods) {
    const type = record.type;
    if (!type || !Object.prototype.hasOwnProperty.call(allowed, type)) continue;
    if (type === 'visa_checkout' && !visaEnabled) continue;
    if (type === applePayType) continue;
    const entry = allowed[type] as AllowedMethod;
    rows.push({
      type,
      name: (language === 'ar' ? record.text?.ar : record.text?.en) ?? '',
      icon: record.icon ?? '',
      allowed: entry.allowed,
      discountText: entry.discount_text,
      messages: entry.messages,
      fee: entry.fee,
      notAllowedMessage: !entry.allowed && record.defaultMessage ? record.defaultMessage : null,
    });
  }
  return rows;
}

/** A fee in hundredths as the shopper reads it: 1500 → "15", 1250 → "12.5", 1205 → "12.05". */
export function feeText(hundredths: number): string {
  const h = Math.trunc(hundredths);
  const sign = h < 0 ? '-' : '';
  const abs = Math.abs(h);
  const units = Math.floor(abs / 100);
  const cents = abs % 100;
  if (cents === 0) return `${sign}${units}`;
  return `${sign}${units}.${String(cents).padStart(2, '0').replace(/0$/, '')}`;
}

// ---- Totals, items and the address ----

/** The "total" row of the review's bill, as sent; 0 without one. */
export function totalAmount(review: OrderReview): SentAmount {
  return totalRow(review)?.value ?? 0;
}

/** The review's lines, group by group in key order, each with its product's fields laid over it. */
export function flattenLines(review: OrderReview): ShownLine[] {
  return Object.values(review.lines).flatMap((group) => Object.values(group).map(shownLine));
}

/** The items title's count: the cart's count when lines merge, else the review's quantities. */
export function itemsCount(cart: Pick<CartSlice, 'shouldMergeCartItems' | 'itemsCount' | 'cartReview'>): number {
  if (cart.shouldMergeCartItems) return cart.itemsCount;
  return Object.values(cart.cartReview.lines).reduce((sum, group) => sum + Object.values(group).reduce((n, line) => n + line.quantity, 0), 0);
}

/** The address on one line: name, street, city, country code, phone, each followed by ", ". */
export function addressLine(address: Omit<AddressRecord, 'country'> & { country?: unknown }, fallBackLastName: string): string {
  const lastName = address.lastName && address.lastName !== fallBackLastName ? ` ${address.lastName}` : '';
  const name = `${address.firstName ?? ''}${lastName}`;
  const country = isRecord(address.country) ? address.country.iso2Code : undefined;
  const pieces = [name, address.address1, address.city, country, address.cellPhone];
  return pieces.map((p) => (p ? `${String(p)}, ` : '')).join(' ');
}

/** The offers of the review shown with the address. */
export function addressOffers(review: OrderReview): string[] {
  return (review.offers.grocery ?? []).filter((o) => o.key === 'w3w_percent_40').map((o) => o.message);
}

// ---- Cards ----

const CardTypePatterns = {
  Visa: /^4[0-9]*$/,
  MasterCard: /^(5[1-5]|222[1-9]|22[3-9]|2[3-6]|27[01]|2720)[0-9]*$/,
  AmericanExpress: /^3[47][0-9]*$/,
  DinersClub: /^3(?:0[0-59]|[689])[0-9]*$/,
  Discover: /^(6011|65|64[4-9]|62212[6-9]|6221[3-9]|622[2-8]|6229[01]|62292[0-5])[0-9]*$/,
  JCB: /^(?:2131|1800|35)[0-9]*$/,
  Maestro: /^(5[06789]|6)[0-9]*$/,
};

export type CardType = 'JCB' | 'Amex' | 'DinersClub' | 'Visa' | 'MasterCard' | 'Discover' | 'Maestro';

/** The brand the digits typed so far belong to, or null. */
export function getCardType(text: string): CardType | null {
  const digits = text.replace(/[^0-9]/g, '');
  if (digits === '') return null;
  if (CardTypePatterns.JCB.test(digits)) return 'JCB';
  if (CardTypePatterns.AmericanExpress.test(digits)) return 'Amex';
  if (CardTypePatterns.DinersClub.test(digits)) return 'DinersClub';
  if (CardTypePatterns.Visa.test(digits)) return 'Visa';
  if (CardTypePatterns.MasterCard.test(digits)) return 'MasterCard';
  if (CardTypePatterns.Discover.test(digits)) return 'Discover';
  if (CardTypePatterns.Maestro.test(digits)) return digits[0] === '5' ? 'MasterCard' : 'Maestro';
  return null;
}

/** First word, and the rest with the blanks that followed the first word. */
export function splitCardName(cardName: string): { first_name: string; last_name: string } {
  const trimmed = cardName.trim();
  const pieces = trimmed.split(' ');
  const first = pieces[0] ?? '';
  return { first_name: first, last_name: pieces.length > 1 ? trimmed.slice(first.length) : '' };
}
