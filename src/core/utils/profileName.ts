/**
 * The typed name as the user service keeps it: the first word is the first name and everything
 * after the first blank the last name, so "Sara Al Qahtani" keeps "Al Qahtani" whole.
 */
export function splitName(typed: string): { firstName: string; lastName: string } {
  const words = typed.trim().split(/\s+/).filter(Boolean);
  return { firstName: words[0] ?? '', lastName: words.slice(1).join(' ') };
}

/**
 * The names an account made for a guest takes from the name on the order's shipping address: the
 * name typed at the shipping step followed by the stand-in last name when none was typed, split
 * as the profile keeps it. Null when the guest gave none (the stand-in guest name alone).
 */
export function namesFromOrderName(
  name: string | null,
  { fallbackLastName, guestName }: { fallbackLastName: string; guestName: string },
): { firstName: string; lastName: string } | null {
  const words = name === null ? [] : name.trim().split(/\s+/).filter(Boolean);
  if (words[words.length - 1] === fallbackLastName) words.pop();
  if (words.length === 0 || (words.length === 1 && words[0] === guestName)) return null;
  const { firstName, lastName } = splitName(words.join(' '));
  return { firstName, lastName: lastName || fallbackLastName };
}
