/** One choice of a picker; choices are told apart by their labels alone. */
export interface PickerValue {
  label: string;
  textColor?: string;
}

/** The first value carrying the label, so duplicates always hand back the same record. */
export function findValue<T extends PickerValue>(values: readonly T[], label: string): T | undefined {
  return values.find((value) => value.label === label);
}
