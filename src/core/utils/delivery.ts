import type { DeliveryOption, SelectedDeliverySlot } from '../types';

/** The backend's chosen day (else the first) and its chosen time (else the first one open) of the first option. */
export function getDeliveryTimeSlotObj(
  options: DeliveryOption[] | null | undefined,
): SelectedDeliverySlot | null {
  const slots = options?.[0]?.slots;
  if (!Array.isArray(slots) || slots.length === 0) return null;
  const selectedDateSlot = slots.find((day) => day?.selected === true) ?? slots[0];
  if (!selectedDateSlot) return null;
  const timing = selectedDateSlot.timing ?? [];
  const selectedTimeSlot =
    timing.find((t) => t?.selected === true) ?? timing.find((t) => t != null && t.disabled !== true) ?? null;
  return { selectedDateSlot, selectedTimeSlot };
}
