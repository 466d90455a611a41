/**
 * The moment the tab bar is first on screen. Work that the first draw does not need (analytics,
 * for one) waits for it; when no tab bar comes within the limit, it waits no longer.
 */
export const FIRST_DRAW_LIMIT_MS = 10000;

let drawn = false;
const waiting: (() => void)[] = [];

export function markFirstDrawn(): void {
  if (drawn) return;
  drawn = true;
  waiting.splice(0).forEach((resolve) => resolve());
}

export function whenFirstDrawn(limitMs = FIRST_DRAW_LIMIT_MS): Promise<void> {
  if (drawn) return Promise.resolve();
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, limitMs);
    waiting.push(() => {
      clearTimeout(timer);
      resolve();
    });
  });
}
