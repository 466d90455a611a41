import type { ThreeWordSuggestion } from '../api/w3w';

/** How many suggestions show under the field. */
export const SHOWN_SUGGESTIONS = 3;

/**
 * X.Y.Z with X, Y and Z not empty, dots allowed inside them: a dot with text before it, then
 * after at least one more character a second dot with text after it.
 */
export function isThreeWordShape(text: string): boolean {
  const first = text.indexOf('.', 1);
  const last = text.lastIndexOf('.');
  return first >= 1 && last >= first + 2 && last <= text.length - 2;
}

/** The suggestions of the shop's country (any letter case), the first three. */
export function suggestionsToShow(list: ThreeWordSuggestion[], country: string): ThreeWordSuggestion[] {
  const own = country.toLowerCase();
  return list.filter((s) => s.country.toLowerCase() === own).slice(0, SHOWN_SUGGESTIONS);
}

/** The line under a suggestion's words: "< 1 km - place", "12 km - place" or the place alone. */
export function suggestionDetail(s: Pick<ThreeWordSuggestion, 'distance' | 'place'>): string {
  const place = s.place ?? '';
  if (s.distance === undefined || s.distance <= -1) return place;
  const amount = s.distance > 0 ? String(s.distance) : '< 1';
  return `${amount} km - ${place}`;
}

/**
 * Keeps only the answer for the text in the field now: an answer for an older text, arriving
 * late, is dropped instead of replacing the newer list.
 */
export function latestOnly() {
  let latest = 0;
  return {
    begin(): number {
      latest += 1;
      return latest;
    },
    /** Called when the field changes without a request, so pending answers are stale. */
    cancel(): void {
      latest += 1;
    },
    isCurrent(ticket: number): boolean {
      return ticket === latest;
    },
  };
}
