/**
 * The typed name as the user service keeps it: the first word is the first name and everything
 * after the first blank the last name, so "Sara Al Qahtani" keeps "Al Qahtani" whole.
 */
export function splitName(typed: string): { firstName: string; lastName: string } {
  const words = typed.trim().split(/\s+/).filter(Boolean);
  return { firstName: words[0] ?? '', lastName: words.slice(1).join(' ') };
}
