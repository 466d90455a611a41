/** Phones have no Escape key: nothing to listen to. */
export function onEscape(_handler: () => boolean): () => void {
  return () => undefined;
}
