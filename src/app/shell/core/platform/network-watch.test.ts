/*
 * Feeds connectivity flags into the debounced callback on a fake clock and checks which of them
 * come out. Moving time by hand makes the exact 500 ms edge testable. The cases cover a flag that
 * flips back, a repeated flag, a known or unknown starting state, and the default timers' way of
 * calling the browser's functions.
 */
import { debounceConnectivity } from './network-watch';

describe('debounceConnectivity', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function watch() {
    const passed: boolean[] = [];
    const onChange = debounceConnectivity((connected) => passed.push(connected));
    return { passed, onChange };
  }

  it('passes nothing when the network goes off and on again within 500 ms', () => {
    const { passed, onChange } = watch();
    onChange(true);
    vi.advanceTimersByTime(500);
    onChange(false);
    vi.advanceTimersByTime(300);
    // At 300 ms the pending false is cancelled. The new timer settles on true, which equals the
    // last flag passed, so nothing follows the first true.
    onChange(true);
    vi.advanceTimersByTime(1000);
    expect(passed).toEqual([true]);
  });

  it('passes one change after 500 ms of quiet, and each later real change once', () => {
    const { passed, onChange } = watch();
    onChange(false);
    // At 499 ms the timer is still pending; the one further millisecond reaches 500 and fires it.
    vi.advanceTimersByTime(499);
    expect(passed).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(passed).toEqual([false]);
    // The repeated false starts a timer too, but it settles on the value already passed and stays
    // silent.
    onChange(false);
    vi.advanceTimersByTime(600);
    onChange(true);
    vi.advanceTimersByTime(600);
    expect(passed).toEqual([false, true]);
  });

  it.each([
    [true, [false, true], []],
    [true, [false], [false]],
    [false, [true], [true]],
    [false, [true, false], []],
  ])('starting %s, a drop of %j shorter than 500 ms passes %j', (initial, flags, passed) => {
    const seen: boolean[] = [];
    // The `undefined` keeps the default timers, so that only the starting state differs from a
    // plain call.
    const onChange = debounceConnectivity((c) => seen.push(c), 500, undefined, initial);
    for (const flag of flags) {
      onChange(flag);
      // 100 ms is too short to settle, so each flag replaces the one before and only the last
      // counts: from true, [false, true] ends on true and passes nothing, while [false] passes
      // false.
      vi.advanceTimersByTime(100);
    }
    vi.advanceTimersByTime(1000);
    expect(seen).toEqual(passed);
  });

  it('without a known start, passes the first flag whatever it is', () => {
    const { passed, onChange } = watch();
    onChange(true);
    vi.advanceTimersByTime(500);
    expect(passed).toEqual([true]);
  });

  it("runs on the browser's own timers, which refuse a foreign `this`", () => {
    // Fake timers are already installed here, so these are the fake functions, and
    // `advanceTimersByTime` still drives them through the strict wrappers.
    const real = { set: globalThis.setTimeout, clear: globalThis.clearTimeout };
    // The browser throws when its timer functions are called as methods of another object.
    const strict = <F extends (...args: never[]) => unknown>(native: F) =>
      function (this: unknown, ...args: Parameters<F>) {
        if (this !== undefined && this !== globalThis) throw new TypeError('Illegal invocation');
        return native(...args);
      };
    vi.stubGlobal('setTimeout', strict(real.set));
    vi.stubGlobal('clearTimeout', strict(real.clear));
    try {
      const { passed, onChange } = watch();
      onChange(false);
      // A second flag while the first is pending makes the code call `clearTimeout` as well, so
      // both strict wrappers are exercised.
      onChange(true);
      vi.advanceTimersByTime(500);
      expect(passed).toEqual([true]);
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
