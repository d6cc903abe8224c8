import { inject, Injectable, WritableSignal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { LoadingService } from '../../ui/loading/loading.service';
import { ToastService } from '../../ui/toast/toast.service';

/*
 * One server call the way every screen makes it:
 *
 *   readonly saving = signal(false);
 *   const outcome = await this.request.run(() => this.api.createAttendance(body), {
 *     busy: this.saving,     // a call while it is set is ignored ('busy'); cleared after failure
 *     overlay: true,         // the loading overlay from the call until its reply
 *     current: () => ...,    // false drops the reply or failure silently ('stale')
 *     failureKey: '...',     // the error toast; "Data gagal diperoleh" unless given, null for none
 *     closes: this.own,      // the page closes after a success: busy stays set, a late reply is 'stale'
 *   });
 *   if (outcome.ok) use(outcome.value);
 *
 * The helper never throws for a failed call: the failure is logged, its toast shown, and the
 * screen keeps what it holds.
 */

export const REQUEST_FAILED = 'Data gagal diperoleh';

export interface RequestOptions {
  busy?: WritableSignal<boolean>;
  /** Leaves `busy` set after a success, for a screen that leaves once the call went through. */
  keepBusyOnSuccess?: boolean;
  /**
   * The modal page that closes once the call went through: `busy` stays set after a success
   * (a tap during the close animation sends nothing), and a reply arriving after the page has
   * left is dropped ('stale').
   */
  closes?: { isOpen(): boolean };
  overlay?: boolean;
  current?: () => boolean;
  failureKey?: string | null;
  /**
   * The failure's toast worked out from the error (a translation key, or a text the server
   * wrote), in place of `failureKey`; null for none (a call the teacher cancelled).
   */
  failure?: (error: unknown) => { key: string } | { text: string } | null;
  /** What the console warning says failed. */
  label?: string;
}

export type RequestOutcome<T> = { ok: true; value: T } | { ok: false; reason: 'busy' | 'failed' | 'stale' };

@Injectable({ providedIn: 'root' })
export class RequestService {
  private readonly loading = inject(LoadingService);
  private readonly toast = inject(ToastService);
  private readonly translate = inject(TranslateService);

  async run<T>(call: () => Promise<T>, options: RequestOptions = {}): Promise<RequestOutcome<T>> {
    const { busy, overlay = false, failureKey = REQUEST_FAILED, closes } = options;
    const current = () => (options.current?.() ?? true) && (closes?.isOpen() ?? true);
    if (busy?.()) return { ok: false, reason: 'busy' };
    busy?.set(true);
    const shown = overlay ? this.loading.open() : null;
    let value: T;
    try {
      value = await call();
    } catch (error) {
      console.warn(options.label ?? 'request failed', error);
      await shown?.close();
      busy?.set(false);
      if (!current()) return { ok: false, reason: 'stale' };
      const told = options.failure
        ? options.failure(error)
        : failureKey === null
          ? null
          : { key: failureKey };
      if (told && 'key' in told) this.toast.error(this.translate.instant(told.key));
      else if (told) this.toast.errorText(told.text);
      return { ok: false, reason: 'failed' };
    }
    await shown?.close();
    if (!options.keepBusyOnSuccess && !closes) busy?.set(false);
    if (!current()) return { ok: false, reason: 'stale' };
    return { ok: true, value };
  }
}
