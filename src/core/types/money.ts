/** An amount in whole riyal (may carry a fraction, e.g. 12.5). Product records use it. */
export type Riyal = number;

/** An integer amount in hundredths of a riyal. Order-review line prices use it. */
export type Hundredths = number;
