import type { DeliveryDay, DeliveryOption, DeliveryTiming } from '../types/delivery';
import { bool, isRecord, num, str } from './result';

// Delivery slots come with every order review; this is their check at the edge: entries that do
// not fit are left out, so a screen never meets a half-formed slot.

function timingOf(value: unknown): DeliveryTiming | undefined {
  if (!isRecord(value)) return undefined;
  const id = str(value.id);
  if (id === undefined) return undefined;
  return {
    id,
    label: str(value.label) ?? '',
    selected: bool(value.selected) ?? false,
    disabled: bool(value.disabled) ?? false,
    surge_fee: num(value.surge_fee) ?? 0,
  };
}

function dayOf(value: unknown): DeliveryDay | undefined {
  if (!isRecord(value)) return undefined;
  const date = str(value.date);
  if (date === undefined) return undefined;
  const timing = Array.isArray(value.timing) ? value.timing.map(timingOf).filter((t): t is DeliveryTiming => t !== undefined) : [];
  return { day: str(value.day) ?? '', date, label: str(value.label) ?? '', selected: bool(value.selected) ?? false, timing };
}

function optionOf(value: unknown): DeliveryOption | undefined {
  if (!isRecord(value)) return undefined;
  const option: DeliveryOption = {
    name: str(value.name) ?? '',
    label: str(value.label) ?? '',
    fee: num(value.fee) ?? 0,
    disabled: bool(value.disabled) ?? false,
    message: str(value.message) ?? '',
  };
  if (Array.isArray(value.slots)) option.slots = value.slots.map(dayOf).filter((d): d is DeliveryDay => d !== undefined);
  const left = num(value.reservationTimeLeftInSec);
  if (left !== undefined) option.reservationTimeLeftInSec = left;
  return option;
}

/** A review's `delivery_options`, checked; an empty list when it has none. */
export function deliveryOptionsOf(list: unknown): DeliveryOption[] {
  if (!Array.isArray(list)) return [];
  return list.map(optionOf).filter((o): o is DeliveryOption => o !== undefined);
}
