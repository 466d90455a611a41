/*
 * Checks when a debounced operation runs, with what arguments and with which receiver. Fake timers
 * replace the clock, so Date.now moves only as the tests advance it and run times can be compared
 * exactly. Real timers return after each test.
 */
import { debounce } from './debounce';

describe('debounce', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** Calls the wrapper at the given times (ms) and returns when the operation ran, with what. */
  function drive(leading: boolean, callTimes: number[], wait = 500) {
    // Each call passes its own time as the argument, so a run shows both when it happened and
    // which call it came from.
    const runs: { at: number; arg: number }[] = [];
    const start = Date.now();
    const wrapped = debounce((arg: number) => runs.push({ at: Date.now() - start, arg }), wait, leading);
    for (const at of callTimes) {
      // Moves on by the gap since the last call, so callTimes must be in ascending order.
      jest.advanceTimersByTime(at - (Date.now() - start));
      wrapped(at);
    }
    // Lets a trailing run still waiting after the last call take place.
    jest.advanceTimersByTime(wait * 2);
    return runs;
  }

  it('leading: runs at the first call of a burst and again after a quiet wait', () => {
    // The calls at 300 and 700 are dropped but restart the wait, which then ends at 1200, so 1300
    // opens a new burst.
    expect(drive(true, [0, 300, 700, 1300])).toEqual([
      { at: 0, arg: 0 },
      { at: 1300, arg: 1300 },
    ]);
  });

  it('trailing: runs once, one wait after the last call, with its arguments', () => {
    const runs = drive(false, [0, 300]);
    expect(runs).toEqual([{ at: 800, arg: 300 }]);
  });

  it('leading: a call exactly one wait after the previous one runs again', () => {
    // The timer due at 500 fires while the clock advances, before the second call is made.
    expect(drive(true, [0, 500]).map((r) => r.at)).toEqual([0, 500]);
  });

  it('keeps one timer per wrapper', () => {
    const a = jest.fn();
    const b = jest.fn();
    const wa = debounce(a, 500, true);
    const wb = debounce(b, 500, true);
    // With a shared timer, wb would find it already set by wa and b would not run at all.
    wa();
    wb();
    jest.advanceTimersByTime(100);
    wa();
    wb();
    expect(a).toHaveBeenCalledTimes(1);
    expect(b).toHaveBeenCalledTimes(1);
  });

  it('runs with the receiver of the call', () => {
    const owner = {
      name: 'owner',
      seen: '',
      press: debounce(function (this: { name: string; seen: string }) {
        this.seen = this.name;
      }, 500),
    };
    owner.press();
    jest.advanceTimersByTime(500);
    expect(owner.seen).toBe('owner');
  });
});
