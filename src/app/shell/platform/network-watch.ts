/**
 * Passes a connected flag on only after `quietMs` without a further change, and only when it
 * differs from the last flag passed on. `initial` is the state when watching began, when known:
 * off and on again within `quietMs` then passes nothing; without it the first flag always passes.
 */
export function debounceConnectivity(
  onSettled: (connected: boolean) => void,
  quietMs = 500,
  timers: { set: typeof setTimeout; clear: typeof clearTimeout } = { set: setTimeout, clear: clearTimeout },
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
