interface Timers {
  set(run: () => void, ms: number): ReturnType<typeof setTimeout>;
  clear(id: ReturnType<typeof setTimeout> | undefined): void;
}

/**
 * Passes a connected flag on only after `quietMs` without a further change, and only when it
 * differs from the last flag passed on. `initial` is the state when watching began, when known:
 * off and on again within `quietMs` then passes nothing; without it the first flag always passes.
 */
export function debounceConnectivity(
  onSettled: (connected: boolean) => void,
  quietMs = 500,
  // Called unbound: the browser's own timers refuse to run as methods of another object.
  timers: Timers = { set: (run, ms) => setTimeout(run, ms), clear: (id) => clearTimeout(id) },
  initial?: boolean,
): (connected: boolean) => void {
  let pending: ReturnType<typeof setTimeout> | undefined;
  let last: boolean | undefined = initial;
  return (connected) => {
    if (pending !== undefined) timers.clear(pending);
    pending = timers.set(() => {
      pending = undefined;
      if (connected === last) return;
      last = connected;
      onSettled(connected);
    }, quietMs);
  };
}
