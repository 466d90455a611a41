/**
 * Each wrapper owns its timer. Trailing: runs once, one wait after the last call of a burst,
 * with that call's arguments. Leading: runs at the first call of a burst and drops the rest.
 */
export function debounce<A extends unknown[], T = unknown>(
  operation: (this: T, ...args: A) => unknown,
  wait: number,
  leading = false,
): (this: T, ...args: A) => void {
  let timer: ReturnType<typeof setTimeout> | null = null;
  return function (this: T, ...args: A) {
    const receiver = this;
    const runNow = leading && timer === null;
    if (timer !== null) clearTimeout(timer);
    timer = setTimeout(() => {
      timer = null;
      if (!leading) operation.apply(receiver, args);
    }, wait);
    if (runNow) operation.apply(receiver, args);
  };
}
