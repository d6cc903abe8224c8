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
  overlay?: boolean;
  current?: () => boolean;
  failureKey?: string | null;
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
    const { busy, overlay = false, current = () => true, failureKey = REQUEST_FAILED } = options;
    if (busy?.()) return { ok: false, reason: 'busy' };
    busy?.set(true);
    if (overlay) this.loading.present().catch((error) => console.warn('overlay could not open', error));
    let value: T;
    try {
      value = await call();
    } catch (error) {
      console.warn(options.label ?? 'request failed', error);
      if (overlay) await this.loading.dismiss();
      busy?.set(false);
      if (!current()) return { ok: false, reason: 'stale' };
      if (failureKey !== null) this.toast.error(this.translate.instant(failureKey));
      return { ok: false, reason: 'failed' };
    }
    if (overlay) await this.loading.dismiss();
    if (!options.keepBusyOnSuccess) busy?.set(false);
    if (!current()) return { ok: false, reason: 'stale' };
    return { ok: true, value };
  }
}
