declare const riyalUnit: unique symbol;
declare const hundredthsUnit: unique symbol;

/**
 * An amount in whole riyal (may carry a fraction, e.g. 12.5). Product records use it. Branded, so
 * an amount in hundredths cannot be shown or summed as riyal by mistake.
 */
export type Riyal = number & { readonly [riyalUnit]: true };

/** An integer amount in hundredths of a riyal. Order-review line prices use it. */
export type Hundredths = number & { readonly [hundredthsUnit]: true };

/** Marks a number read from a record as whole riyal. */
export const asRiyal = (amount: number): Riyal => amount as Riyal;

/** Marks a number read from a record as hundredths. */
export const asHundredths = (amount: number): Hundredths => amount as Hundredths;
