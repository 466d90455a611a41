/** An amount in whole riyal as hundredths, rounded to the nearest hundredth. */
const toHundredths = (amount: number): number => Math.round(amount * 100);

/**
 * The order's subtotal: the lines' paid prices summed as integers of hundredths, so 10.1 and 20.2
 * make 30.3 and not 30.299999999999997. An order without lines has 0.
 */
export function orderSubtotal(items: readonly { paidPrice: number }[]): number {
  const hundredths = items.reduce((sum, item) => sum + toHundredths(item.paidPrice), 0);
  return hundredths / 100;
}

/** An amount followed by one blank and the currency text, the amount as received. */
export const withCurrency = (amount: number | string, currency: string): string => `${amount} ${currency}`;
