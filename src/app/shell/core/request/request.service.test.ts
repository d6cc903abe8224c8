/*
 * Runs RequestService against fake overlay, toast and translation services and checks the outcome,
 * the side effects and their order. The fakes write into one shared log, so a test can tell that
 * the overlay closed before a toast appeared. The cases cover success, failure texts, stale
 * replies and the busy flag, then pages that close after a success, where the flag has to outlive
 * the call.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { LoadingService } from '../../ui/loading/loading.service';
import { ToastService } from '../../ui/toast/toast.service';
import { RequestService } from './request.service';
import { fakeLoading } from '../../../../testing/modal-fakes';

/**
 * A promise settled from outside, so a test can look at the state while a call is still pending.
 * The Promise constructor runs its callback at once, so both functions are assigned before the
 * return; the "!" tells the compiler so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

/**
 * Builds the service with its three dependencies replaced. Calls that ask for no overlay and show
 * no toast leave the log empty, which the stale cases rely on.
 */
function setup() {
  const log: string[] = [];
  const loading = fakeLoading(log);
  const overlay = {
    // A getter, so each read asks the fake at that moment; a plain property would keep the value
    // from before the call.
    get open() {
      return loading.up();
    },
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: LoadingService, useValue: loading.service },
      {
        provide: ToastService,
        useValue: {
          // The two toast methods log different words, and the translation fake puts "t:" before
          // its key. A log line therefore shows whether a text was looked up or passed on as
          // written.
          error: (text: string) => log.push(`error ${text}`),
          errorText: (text: string) => log.push(`errorText ${text}`),
        },
      },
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
    // "call" between "open" and "close" proves the overlay was up before the request began, and
    // the 0 that none is left open.
    expect([log, overlay.open]).toEqual([['open', 'call', 'close'], 0]);
  });

  it.each([
    ['the usual text', undefined, ['error t:Data gagal diperoleh']],
    ['a given text', 'Laporan gagal dibuat', ['error t:Laporan gagal dibuat']],
    ['no text', null, []],
  ])('a failure closes the overlay first and then shows %s', async (_case, failureKey, toasts) => {
    const { request, log, overlay } = setup();
    // An undefined failureKey takes the destructuring default, "Data gagal diperoleh", while null
    // is kept and means no toast. Passing the option as undefined is thus the same as leaving it
    // out.
    const outcome = await request.run(() => Promise.reject(new Error('500')), { overlay: true, failureKey });
    expect(outcome).toEqual({ ok: false, reason: 'failed' });
    expect([log, overlay.open]).toEqual([['open', 'close', ...toasts], 0]);
  });

  it('a failure option that gives null shows no toast (a call the teacher cancelled)', async () => {
    const { request, log } = setup();
    const outcome = await request.run(() => Promise.reject(new Error('cancelled')), {
      failureKey: 'Data gagal diperoleh',
      // The failure function wins over failureKey even when it gives null; the key is not a
      // fallback for it.
      failure: () => null,
    });
    expect([outcome, log]).toEqual([{ ok: false, reason: 'failed' }, []]);
  });

  it.each([
    ['reply', () => Promise.resolve(1)],
    ['failure', () => Promise.reject(new Error('late'))],
  ])('a stale %s is dropped without a toast', async (_case, call) => {
    const { request, log } = setup();
    let current = true;
    const run = request.run(
      async () => {
        // Turns stale while the call is running. The service asks current() only after the call
        // has settled, so a value read at the start would miss this change.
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
    // run() goes on without a pause up to its first await, so the flag is already set when it
    // hands back its promise. That is what stops a second tap in the same moment.
    expect(busy()).toBe(true);
    // The second run returns before touching the flag, so it cannot free it under the first call.
    expect(await request.run(call, { busy })).toEqual({ ok: false, reason: 'busy' });
    reply.reject(new Error('offline'));
    expect(await first).toEqual({ ok: false, reason: 'failed' });
    // One call in all: the busy run never reached it. The flag is false again because the failure
    // path clears it.
    expect([call.mock.calls.length, busy()]).toEqual([1, false]);
    // Applies to the next call only, overriding the mock's usual reply, the promise rejected
    // above.
    call.mockResolvedValueOnce('saved');
    expect(await request.run(call, { busy })).toEqual({ ok: true, value: 'saved' });
    expect(busy()).toBe(false);
  });

  it('keeps the flag after a success when asked, so a screen on its way out sends once', async () => {
    const { request } = setup();
    const busy = signal(false);
    const call = vi.fn(async () => 'saved');
    await request.run(call, { busy, keepBusyOnSuccess: true });
    // Still busy although the first call has finished, since its success left the flag set. The
    // service does not clear it later; the screen is expected to go away with it.
    expect(await request.run(call, { busy, keepBusyOnSuccess: true })).toEqual({ ok: false, reason: 'busy' });
    expect([call.mock.calls.length, busy()]).toEqual([1, true]);
  });

  it.each([
    ['a key', () => ({ key: 'Kata laluan gagal ditukar' }), ['error t:Kata laluan gagal ditukar']],
    // The server's own words are shown as written, not looked up.
    ['a text', () => ({ text: 'Too short.' }), ['errorText Too short.']],
  ])('a toast worked out from the error shows %s', async (_case, failure, shown) => {
    const { request, log } = setup();
    const error = new Error('422');
    const seen: unknown[] = [];
    const outcome = await request.run(() => Promise.reject(error), {
      // Records the error handed over, then gives the row's answer. The check on "seen" proves the
      // function is asked once, with the original error.
      failure: (e) => (seen.push(e), failure()),
      failureKey: 'never shown',
    });
    expect([outcome, log, seen]).toEqual([{ ok: false, reason: 'failed' }, shown, [error]]);
  });

  describe('for a page that closes once the call went through', () => {
    it('keeps the flag after a success, so a tap during the close animation sends nothing', async () => {
      const { request } = setup();
      const busy = signal(false);
      // The page stays open throughout, so the first outcome is a success rather than 'stale' and
      // only the flag is under test. keepBusyOnSuccess is not given: closes alone has to keep it
      // set.
      const page = { isOpen: () => true };
      const call = vi.fn(async () => 'saved');
      expect(await request.run(call, { busy, closes: page })).toEqual({ ok: true, value: 'saved' });
      expect(await request.run(call, { busy, closes: page })).toEqual({ ok: false, reason: 'busy' });
      expect([call.mock.calls.length, busy()]).toEqual([1, true]);
    });

    it('frees the flag after a failure, for another try', async () => {
      const { request, log } = setup();
      const busy = signal(false);
      // closes holds the flag after a success only. If it also did so here, the page would stay
      // open with a button that sends nothing.
      const outcome = await request.run(() => Promise.reject(new Error('500')), {
        busy,
        closes: { isOpen: () => true },
      });
      expect([outcome, busy(), log]).toEqual([
        { ok: false, reason: 'failed' },
        false,
        ['error t:Data gagal diperoleh'],
      ]);
    });

    it.each([
      ['reply', () => Promise.resolve('saved')],
      ['failure', () => Promise.reject(new Error('late'))],
    ])('drops a %s that arrives after the page has gone, silently', async (_case, reply) => {
      const { request, log } = setup();
      let open = true;
      const outcome = await request.run(
        async () => {
          // The page goes away before the reply settles, so the success and the failure both end
          // as 'stale', with the failure's toast left out.
          open = false;
          return reply();
        },
        { closes: { isOpen: () => open } },
      );
      expect([outcome, log]).toEqual([{ ok: false, reason: 'stale' }, []]);
    });
  });
});
