/*
 * Checks how the delivery day and time are picked from the first delivery option. Small builders
 * make days and timings, and the tables cover chosen, full and missing ones.
 */
import type { DeliveryDay, DeliveryOption, DeliveryTiming } from '../types';
import { getDeliveryTimeSlotObj } from './delivery';

const t = (id: string, flags: Partial<DeliveryTiming> = {}): DeliveryTiming => ({ id, ...flags });
const day = (date: string, timing: DeliveryTiming[], selected?: boolean): DeliveryDay => ({ date, timing, selected });

describe('getDeliveryTimeSlotObj', () => {
  // A selected flag is looked for before the disabled one, which is why a chosen but full time is
  // still returned.
  it.each<[string, DeliveryDay[], string, string | null]>([
    ['the chosen day and time', [day('d1', [t('1')]), day('d2', [t('2'), t('3', { selected: true })], true)], 'd2', '3'],
    ['the first day without a chosen one', [day('d1', [t('1')]), day('d2', [t('2')])], 'd1', '1'],
    ['the first open time', [day('d1', [t('1', { disabled: true }), t('2'), t('3')])], 'd1', '2'],
    ['a chosen time even when it is full', [day('d1', [t('1'), t('2', { selected: true, disabled: true })])], 'd1', '2'],
    ['no time when all are full', [day('d1', [t('1', { disabled: true })])], 'd1', null],
    ['no time for a day without timings', [{ date: 'd1' }], 'd1', null],
  ])('gives %s', (_, slots, date, time) => {
    const result = getDeliveryTimeSlotObj([{ name: 'standard', slots }, { name: 'express', slots: [] }]);
    // This also proves that a result exists; the next check alone would read a null result as a
    // day without a time.
    expect(result?.selectedDateSlot.date).toBe(date);
    expect(result?.selectedTimeSlot?.id ?? null).toBe(time);
  });

  it('reads only the first option', () => {
    // The second option has an open slot, so null shows that there is no fall back to later
    // options.
    const options: DeliveryOption[] = [{ name: 'instant' }, { name: 'standard', slots: [day('d1', [t('1')])] }];
    expect(getDeliveryTimeSlotObj(options)).toBeNull();
  });

  // Each inner array is an argument list, so the third row passes an empty option list and the
  // fourth an option without days.
  it.each([[undefined], [null], [[]], [[{ slots: [] }]]])('is null for %p', (options) => {
    expect(getDeliveryTimeSlotObj(options)).toBeNull();
  });
});
