// The web draws its shell as soon as the language is restored and the rest of the start-up follows;
// screens are drawn once it has finished, so they see every restored value, as on phones, whose
// tab app starts only then.

let open: () => void = () => undefined;
const restored = new Promise<void>((resolve) => {
  open = resolve;
});

/** Resolves once the start-up's restore steps have run (failed or not). */
export function whenRestored(): Promise<void> {
  return restored;
}

export function markRestored(): void {
  open();
}
