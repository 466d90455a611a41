import type { Locator, Page } from 'playwright-core';

// Waits for what a browser test checks, instead of fixed sleeps: the page's requests settling, a
// part standing still, a press that a double-press guard may drop repeated until it takes effect.

const TRACKED = new Set(['fetch', 'xhr', 'script']);

interface Watch {
  inFlight: number;
  lastEvent: number;
}
const watches = new WeakMap<Page, Watch>();

/** Starts counting the page's own requests (fetches and scripts); call it before the steps it follows. */
export function watchNetwork(page: Page): void {
  if (watches.has(page)) return;
  const watch: Watch = { inFlight: 0, lastEvent: Date.now() };
  watches.set(page, watch);
  page.on('request', (request) => {
    if (!TRACKED.has(request.resourceType())) return;
    watch.inFlight += 1;
    watch.lastEvent = Date.now();
  });
  const done = (request: { resourceType(): string }) => {
    if (!TRACKED.has(request.resourceType())) return;
    watch.inFlight = Math.max(0, watch.inFlight - 1);
    watch.lastEvent = Date.now();
  };
  page.on('requestfinished', done);
  page.on('requestfailed', done);
}

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Resolves once no request of the page is on its way and none has started or ended for `quietMs`:
 * what follows a step has all been sent and answered, however slow the machine.
 */
export async function networkQuiet(page: Page, quietMs = 700, timeoutMs = 30000): Promise<void> {
  watchNetwork(page);
  const watch = watches.get(page) as Watch;
  const end = Date.now() + timeoutMs;
  for (;;) {
    const idleFor = Date.now() - watch.lastEvent;
    if (watch.inFlight === 0 && idleFor >= quietMs) return;
    if (Date.now() > end) throw new Error(`The page's requests did not settle (${watch.inFlight} on their way)`);
    await pause(Math.max(25, Math.min(quietMs - idleFor, 100)));
  }
}

/** Resolves once the part has stood still (same box) over several animation frames. */
export async function standsStill(locator: Locator, timeoutMs = 15000): Promise<void> {
  await locator.evaluate(
    (el, limit) =>
      new Promise<void>((resolve, reject) => {
        const started = performance.now();
        let last = '';
        let same = 0;
        const look = () => {
          const r = el.getBoundingClientRect();
          const now = `${r.x},${r.y},${r.width},${r.height},${getComputedStyle(el).transform}`;
          same = now === last ? same + 1 : 0;
          last = now;
          if (same >= 10) resolve();
          else if (performance.now() - started > limit) reject(new Error('Still moving'));
          else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      }),
    timeoutMs,
  );
}

/**
 * Past a control's double-press guard: the app drops a second press within 500 ms of the first.
 * This waits out the app's own rule, not work; controls whose effect can be seen use `pressUntil`.
 */
export const pastPressGuard = (ms = 600): Promise<void> => pause(ms);

/**
 * Presses until the press takes effect: a control that drops a second press within its guard
 * window is pressed again after the window, and never twice once `tookEffect` holds.
 */
export async function pressUntil(press: () => Promise<void>, tookEffect: () => Promise<boolean>, timeoutMs = 20000, retryAfterMs = 800): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (Date.now() < end) {
    await press();
    const retryAt = Date.now() + retryAfterMs;
    while (Date.now() < retryAt) {
      if (await tookEffect()) return;
      await pause(50);
    }
  }
  throw new Error('The press never took effect');
}
