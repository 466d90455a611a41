// @ts-check
'use strict';
// Small bounded in-memory counters for rate limits and lock-outs.

/** A key's hits since the window opened. @typedef {{ since: number, count: number }} Hits */
/** What hits count against: an address, an e-mail, a customer id. @typedef {string | number} Key */

/** Counts hits per key within a sliding window; holds at most `maxKeys` keys (oldest dropped). */
class WindowCounter {
  /** @param {number} windowMs @param {number} [maxKeys] */
  constructor(windowMs, maxKeys = 10000) {
    this.windowMs = windowMs;
    this.maxKeys = maxKeys;
    /** @type {Map<Key, Hits>} */
    this.map = new Map();
  }

  /** @param {Key} key @param {number} now @returns {Hits | null} */
  entry(key, now) {
    const found = this.map.get(key);
    if (found && now - found.since < this.windowMs) return found;
    if (found) this.map.delete(key);
    return null;
  }

  /** @param {Key} key */
  count(key, now = Date.now()) {
    const found = this.entry(key, now);
    return found ? found.count : 0;
  }

  /** @param {Key} key */
  hit(key, now = Date.now()) {
    let found = this.entry(key, now);
    if (!found) {
      found = { since: now, count: 0 };
      this.map.set(key, found);
      while (this.map.size > this.maxKeys) this.map.delete(/** @type {Key} */ (this.map.keys().next().value));
    }
    found.count += 1;
    return found;
  }

  /** Hands back one hit taken before its outcome was known (an attempt that succeeded). @param {Key} key */
  giveBack(key, now = Date.now()) {
    const found = this.entry(key, now);
    if (found && found.count > 0) found.count -= 1;
  }

  /** @param {Key} key */
  reset(key) {
    this.map.delete(key);
  }
}

// How long a refusal of the gate counts against its asker.
const REFUSAL_MS = 60 * 1000;

/**
 * Runs async jobs with at most `limit` at once and at most `queue` waiting; beyond that it refuses
 * (status 503). A job names who asks (`owners`: its address, its account), and no owner holds
 * more than `share` of the waiting places (beyond that: 429), so no one fills the queue. A job
 * waits behind every job of a lower rank: its asker's `rank` (how often its address failed of
 * late) plus the times the gate refused its owners of late, so an asker that keeps sending into a
 * full queue goes last. A full queue makes room for a job by refusing the newest one of a higher
 * rank.
 * @param {number} limit @param {number} queue @param {number} [share]
 */
function createGate(limit, queue, share = queue) {
  let running = 0;
  /** @typedef {{ job: () => any, owners: string[], given: number, rank: number, resolve: (v: any) => void, reject: (e: any) => void }} Waiting */
  /** @type {Waiting[]} oldest first */
  const waiting = [];
  /** @type {Map<string, Set<Waiting>>} the waiting jobs of each owner */
  const held = new Map();
  const refusals = new WindowCounter(REFUSAL_MS);
  /** @param {string[]} owners */
  const refusedOf = (owners) => Math.max(0, ...owners.map((owner) => refusals.count(owner)));
  /**
   * A refusal counts against its owners at once, their waiting jobs too: 429 for an owner past
   * its share, 503 for a full queue.
   * @param {string[]} owners @param {429 | 503} [status]
   */
  const busy = (owners, status = 503) => {
    for (const owner of owners) {
      refusals.hit(owner);
      for (const item of held.get(owner) || []) item.rank = item.given + refusedOf(item.owners);
    }
    return Object.assign(new Error('busy'), { status });
  };
  /** @param {Waiting} item */
  const remove = (item) => {
    waiting.splice(waiting.indexOf(item), 1);
    for (const owner of item.owners) {
      const mine = held.get(owner);
      if (!mine) continue;
      mine.delete(item);
      if (mine.size === 0) held.delete(owner);
    }
  };
  const next = () => {
    while (running < limit && waiting.length > 0) {
      // The oldest of the lowest rank.
      const item = waiting.reduce((best, w) => (w.rank < best.rank ? w : best));
      remove(item);
      running += 1;
      Promise.resolve()
        .then(item.job)
        .then(item.resolve, item.reject)
        .finally(() => {
          running -= 1;
          next();
        });
    }
  };
  /** @param {() => any} job @param {{ owners?: string[], rank?: number }} [asker] */
  return (job, { owners = [], rank: given = 0 } = {}) =>
    new Promise((resolve, reject) => {
      if (owners.some((owner) => (held.get(owner)?.size || 0) >= share)) {
        reject(busy(owners, 429));
        return;
      }
      const rank = given + refusedOf(owners);
      if (waiting.length >= queue) {
        // The newest of the highest rank makes room, when it ranks behind this one.
        const last = waiting.reduce((worst, w) => (w.rank >= worst.rank ? w : worst));
        if (last.rank <= rank) {
          reject(busy(owners));
          return;
        }
        remove(last);
        last.reject(busy(last.owners));
      }
      /** @type {Waiting} */
      const item = { job, owners, given, rank, resolve, reject };
      waiting.push(item);
      for (const owner of owners) {
        const mine = held.get(owner) || new Set();
        mine.add(item);
        held.set(owner, mine);
      }
      next();
    });
}

module.exports = { WindowCounter, createGate };
