'use strict';
// Small bounded in-memory counters for rate limits and lock-outs.

/** Counts hits per key within a sliding window; holds at most `maxKeys` keys (oldest dropped). */
class WindowCounter {
  constructor(windowMs, maxKeys = 10000) {
    this.windowMs = windowMs;
    this.maxKeys = maxKeys;
    this.map = new Map();
  }

  entry(key, now) {
    const found = this.map.get(key);
    if (found && now - found.since < this.windowMs) return found;
    if (found) this.map.delete(key);
    return null;
  }

  count(key, now = Date.now()) {
    const found = this.entry(key, now);
    return found ? found.count : 0;
  }

  hit(key, now = Date.now()) {
    let found = this.entry(key, now);
    if (!found) {
      found = { since: now, count: 0, lockedUntil: 0 };
      this.map.set(key, found);
      while (this.map.size > this.maxKeys) this.map.delete(this.map.keys().next().value);
    }
    found.count += 1;
    return found;
  }

  /** Hands back one hit taken before its outcome was known (an attempt that succeeded). */
  giveBack(key, now = Date.now()) {
    const found = this.entry(key, now);
    if (found && found.count > 0) found.count -= 1;
  }

  reset(key) {
    this.map.delete(key);
  }
}

/** Runs async jobs with at most `limit` at once and at most `queue` waiting; beyond that it refuses. */
function createGate(limit, queue) {
  let running = 0;
  const waiting = [];
  const next = () => {
    if (running >= limit || waiting.length === 0) return;
    running += 1;
    const { job, resolve, reject } = waiting.shift();
    Promise.resolve()
      .then(job)
      .then(resolve, reject)
      .finally(() => {
        running -= 1;
        next();
      });
  };
  return (job) =>
    new Promise((resolve, reject) => {
      if (waiting.length >= queue) {
        reject(Object.assign(new Error('busy'), { status: 503 }));
        return;
      }
      waiting.push({ job, resolve, reject });
      next();
    });
}

module.exports = { WindowCounter, createGate };
