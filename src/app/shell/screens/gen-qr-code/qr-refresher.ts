/** A code request that has not answered by then counts as failed. */
export const QR_TIMEOUT_MS = 400_000;
/** The countdown starts from the time-out in whole seconds, rounded up. */
export const QR_COUNTDOWN_START = Math.ceil(QR_TIMEOUT_MS / 1000);

export interface QrRefresherDeps {
  /** The signal is aborted when the refresher stops, ending a request still under way. */
  fetchCode(signal: AbortSignal): Promise<Blob>;
  createUrl(picture: Blob): string;
  revokeUrl(url: string): void;
  /** Called after every change of the picture or the countdown. */
  changed(picture: string | null, seconds: number | null): void;
}

/**
 * Fetches the attendance code, shows it for the countdown and fetches the next one when the
 * countdown ends. After `stop` nothing more is fetched, the ticking ends, a request under way is
 * cancelled (a late reply is dropped) and the picture's address is released.
 */
export class QrRefresher {
  private picture: string | null = null;
  private seconds: number | null = null;
  private ticker: ReturnType<typeof setInterval> | undefined;
  private stopped = false;
  private readonly pending = new AbortController();

  constructor(private readonly deps: QrRefresherDeps) {}

  start(): void {
    void this.fetch();
  }

  stop(): void {
    this.stopped = true;
    this.pending.abort();
    this.stopTicking();
    if (this.picture) this.deps.revokeUrl(this.picture);
    this.picture = null;
  }

  private async fetch(): Promise<void> {
    let reply: Blob;
    try {
      reply = await this.deps.fetchCode(this.pending.signal);
    } catch (error) {
      if (this.stopped) return;
      // The picture shown so far stays and the countdown does not restart.
      console.warn('attendance QR code could not be fetched', error);
      return;
    }
    if (this.stopped) return;
    const previous = this.picture;
    this.picture = this.deps.createUrl(reply);
    if (previous) this.deps.revokeUrl(previous);
    this.startCountdown();
  }

  private startCountdown(): void {
    this.stopTicking();
    this.seconds = QR_COUNTDOWN_START;
    this.deps.changed(this.picture, this.seconds);
    this.ticker = setInterval(() => {
      this.seconds = (this.seconds ?? 1) - 1;
      this.deps.changed(this.picture, this.seconds);
      if (this.seconds <= 0) {
        this.stopTicking();
        void this.fetch();
      }
    }, 1000);
  }

  private stopTicking(): void {
    clearInterval(this.ticker);
    this.ticker = undefined;
  }
}
