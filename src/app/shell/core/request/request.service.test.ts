import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { LoadingService } from '../../ui/loading/loading.service';
import { ToastService } from '../../ui/toast/toast.service';
import { RequestService } from './request.service';

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

function setup() {
  const log: string[] = [];
  const overlay = { open: 0 };
  TestBed.configureTestingModule({
    providers: [
      {
        provide: LoadingService,
        useValue: {
          present: async () => void (overlay.open++, log.push('present')),
          dismiss: async () => void (overlay.open--, log.push('dismiss')),
        },
      },
      { provide: ToastService, useValue: { error: (text: string) => log.push(`error ${text}`) } },
      { provide: TranslateService, useValue: { instant: (key: string) => `t:${key}` } },
    ],
  });
  return { request: TestBed.inject(RequestService), log, overlay };
}

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('RequestService', () => {
  it('gives the reply, with the overlay up only while the call runs', async () => {
    const { request, log, overlay } = setup();
    const outcome = await request.run(
      async () => {
        log.push('call');
        return 7;
      },
      { overlay: true },
    );
    expect(outcome).toEqual({ ok: true, value: 7 });
    expect([log, overlay.open]).toEqual([['present', 'call', 'dismiss'], 0]);
  });

  it.each([
    ['the usual text', undefined, ['error t:Data gagal diperoleh']],
    ['a given text', 'Laporan gagal dibuat', ['error t:Laporan gagal dibuat']],
    ['no text', null, []],
  ])('a failure closes the overlay first and then shows %s', async (_case, failureKey, toasts) => {
    const { request, log, overlay } = setup();
    const outcome = await request.run(() => Promise.reject(new Error('500')), { overlay: true, failureKey });
    expect(outcome).toEqual({ ok: false, reason: 'failed' });
    expect([log, overlay.open]).toEqual([['present', 'dismiss', ...toasts], 0]);
  });

  it.each([
    ['reply', () => Promise.resolve(1)],
    ['failure', () => Promise.reject(new Error('late'))],
  ])('a stale %s is dropped without a toast', async (_case, call) => {
    const { request, log } = setup();
    let current = true;
    const run = request.run(
      async () => {
        current = false;
        return call();
      },
      { current: () => current },
    );
    expect(await run).toEqual({ ok: false, reason: 'stale' });
    expect(log).toEqual([]);
  });

  it('ignores a second tap while busy, and frees the flag after a failure for another try', async () => {
    const { request } = setup();
    const busy = signal(false);
    const reply = deferred<string>();
    const call = vi.fn(() => reply.promise);
    const first = request.run(call, { busy });
    expect(busy()).toBe(true);
    expect(await request.run(call, { busy })).toEqual({ ok: false, reason: 'busy' });
    reply.reject(new Error('offline'));
    expect(await first).toEqual({ ok: false, reason: 'failed' });
    expect([call.mock.calls.length, busy()]).toEqual([1, false]);
    call.mockResolvedValueOnce('saved');
    expect(await request.run(call, { busy })).toEqual({ ok: true, value: 'saved' });
    expect(busy()).toBe(false);
  });

  it('keeps the flag after a success when asked, so a screen on its way out sends once', async () => {
    const { request } = setup();
    const busy = signal(false);
    const call = vi.fn(async () => 'saved');
    await request.run(call, { busy, keepBusyOnSuccess: true });
    expect(await request.run(call, { busy, keepBusyOnSuccess: true })).toEqual({ ok: false, reason: 'busy' });
    expect([call.mock.calls.length, busy()]).toEqual([1, true]);
  });
});
