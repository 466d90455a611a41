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

// A page in the background gets no frames: past this, painted or not, the work goes on.
const FRAME_LIMIT_MS = 100;

/**
 * Once the first draw is on screen: the tab bar drawn, the frame that shows it painted, and a task
 * of its own after it. Where there are no frames (phones, tests) the task alone.
 */
export function whenFirstPainted(limitMs = FIRST_DRAW_LIMIT_MS): Promise<void> {
  return whenFirstDrawn(limitMs).then(
    () =>
      new Promise<void>((resolve) => {
        const next = () => setTimeout(resolve, 0);
        if (typeof requestAnimationFrame !== 'function') return next();
        const late = setTimeout(resolve, FRAME_LIMIT_MS);
        requestAnimationFrame(() => {
          clearTimeout(late);
          next();
        });
      }),
  );
}
