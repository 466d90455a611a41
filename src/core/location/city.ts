/**
 * A city is held either as a configured key ("riyadh") or as an English name ("Riyadh"), so
 * two city texts name the same city when they agree without regard to case.
 */
export function sameCity(a: string | null | undefined, b: string | null | undefined): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return a === b;
  return a.toLowerCase() === b.toLowerCase();
}
