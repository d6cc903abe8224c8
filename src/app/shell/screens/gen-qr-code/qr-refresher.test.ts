/*
 * Checks the refresher with fake timers and requests that the test settles by hand. Every created
 * URL, released URL and reported change is recorded, so a test can follow one picture from arrival
 * to release. The cases cover the countdown, the renewal at zero, stopping at different moments
 * and failed requests.
 */
import { QR_COUNTDOWN_START, QrRefresher } from './qr-refresher';

function setup() {
  // One entry per request, in call order, so a test can settle a given request at the moment it
  // needs.
  const pending: { resolve: (blob: Blob) => void; reject: (error: unknown) => void }[] = [];
  const signals: AbortSignal[] = [];
  const fetchCode = vi.fn(
    (signal: AbortSignal) =>
      new Promise<Blob>((resolve, reject) => {
        signals.push(signal);
        pending.push({ resolve, reject });
      }),
  );
  let made = 0;
  const created: string[] = [];
  const revoked: string[] = [];
  const seen: [string | null, number | null][] = [];
  const refresher = new QrRefresher({
    fetchCode,
    createUrl: () => {
      // Numbered from 1, so blob:qr-2 proves that a second picture was made.
      const url = `blob:qr-${++made}`;
      created.push(url);
      return url;
    },
    revokeUrl: (url) => revoked.push(url),
    changed: (picture, seconds) => seen.push([picture, seconds]),
  });
  // Settles the newest request unless told otherwise. The two awaits let the refresher's own
  // promise steps run before the test goes on; fake timers do not drive promises.
  const answer = async (index = pending.length - 1) => {
    pending[index].resolve(new Blob(['png']));
    await Promise.resolve();
    await Promise.resolve();
  };
  const fail = async (index = pending.length - 1) => {
    pending[index].reject(new Error('timed out'));
    await Promise.resolve();
    await Promise.resolve();
  };
  return {
    refresher,
    fetchCode,
    signals,
    created,
    revoked,
    seen,
    answer,
    fail,
    last: () => seen[seen.length - 1],
  };
}

describe('the attendance QR countdown', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('starts at 400 once the code arrives and counts down by one a second', async () => {
    const qr = setup();
    qr.refresher.start();
    // Nothing is reported before the first code arrives, so the countdown does not run on an empty
    // picture.
    expect(qr.seen).toEqual([]);
    await qr.answer();
    expect(QR_COUNTDOWN_START).toBe(400);
    expect(qr.last()).toEqual(['blob:qr-1', 400]);
    // Three one-second ticks: 400 - 3 = 397.
    vi.advanceTimersByTime(3000);
    expect(qr.last()).toEqual(['blob:qr-1', 397]);
    qr.refresher.stop();
  });

  it('fetches a new code at 0, replacing and releasing the old picture', async () => {
    const qr = setup();
    qr.refresher.start();
    await qr.answer();
    // 399 ticks leave 1 on the countdown, so there is no second request yet; the next second
    // brings it to 0 and starts one.
    vi.advanceTimersByTime(399_000);
    expect(qr.fetchCode).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1000);
    expect(qr.last()).toEqual(['blob:qr-1', 0]);
    expect(qr.fetchCode).toHaveBeenCalledTimes(2);
    // No ticking while the next code is on its way.
    vi.advanceTimersByTime(5000);
    expect(qr.last()).toEqual(['blob:qr-1', 0]);
    await qr.answer();
    expect(qr.last()).toEqual(['blob:qr-2', 400]);
    // Only the replaced picture is released; blob:qr-2 is still on show.
    expect(qr.revoked).toEqual(['blob:qr-1']);
    qr.refresher.stop();
  });

  it('closing at 200 s left stops the ticking, fetches nothing more and releases the picture', async () => {
    const qr = setup();
    qr.refresher.start();
    await qr.answer();
    vi.advanceTimersByTime(200_000);
    expect(qr.last()).toEqual(['blob:qr-1', 200]);
    const changes = qr.seen.length;
    qr.refresher.stop();
    // Far longer than the 200 s that were left, so a timer still running would have reported
    // changes or fetched again.
    vi.advanceTimersByTime(1_000_000);
    expect(qr.seen.length).toBe(changes);
    expect(qr.fetchCode).toHaveBeenCalledTimes(1);
    expect(qr.revoked).toEqual(['blob:qr-1']);
  });

  it('cancels the request under way when closing, and drops a reply that still arrives', async () => {
    const qr = setup();
    qr.refresher.start();
    expect(qr.signals[0].aborted).toBe(false);
    qr.refresher.stop();
    expect(qr.signals[0].aborted).toBe(true);
    // The fake ignores the abort and answers anyway. The refresher must drop the blob before
    // making a URL, as nothing would release one made after stop().
    await qr.answer();
    vi.advanceTimersByTime(10_000);
    expect(qr.created).toEqual([]);
    expect(qr.seen).toEqual([]);
  });

  it('a failed first fetch shows no picture and no countdown', async () => {
    const qr = setup();
    qr.refresher.start();
    await qr.fail();
    // More than two full countdowns pass without a retry: after a failed first request the
    // refresher stays idle.
    vi.advanceTimersByTime(1_000_000);
    expect(qr.seen).toEqual([]);
    expect(qr.fetchCode).toHaveBeenCalledTimes(1);
  });

  it('a failed refetch keeps the picture and does not restart the countdown', async () => {
    const qr = setup();
    qr.refresher.start();
    await qr.answer();
    // All 400 ticks pass, so the second request is under way and is the one that fail() rejects.
    vi.advanceTimersByTime(400_000);
    await qr.fail();
    vi.advanceTimersByTime(1_000_000);
    expect(qr.last()).toEqual(['blob:qr-1', 0]);
    expect(qr.fetchCode).toHaveBeenCalledTimes(2);
    // The old picture is still on show after the failed renewal, so its URL must stay valid until
    // stop() releases it.
    expect(qr.revoked).toEqual([]);
    qr.refresher.stop();
    expect(qr.revoked).toEqual(['blob:qr-1']);
  });
});
