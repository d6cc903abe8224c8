/*
 * Runs PlanActionsComponent with a faked API, toast and modal, calling `remove` and `email`
 * directly instead of clicking the buttons. Replies are either resolved at once or held back with
 * `deferred`, which lets a test act while a request is still running. The outcome is read from
 * three places: the `done` output, the toast and the busy signals.
 */
import { TestBed } from '@angular/core/testing';
import { ApiError } from '../../shell/core/api/api-error';
import { ApiService } from '../../shell/core/api/api.service';
import { deferred } from '../../../testing/async';
import { PlanActionsComponent } from './plan-actions.component';
import { seedSession } from '../../../testing/seed-session';
import { fakeToast, fakeTranslate } from '../../../testing/fakes';
import { fakeModalElement } from '../../../testing/modal-fakes';

/**
 * `api` holds just the method a test needs. The listener on `done` stands in for the hosting page
 * but closes nothing, so the component lives on after a success.
 */
function setUp(api: Partial<Record<'deleteRph' | 'printRph', () => Promise<unknown>>>) {
  const { toast, provider: toastProvider } = fakeToast();
  const modal = fakeModalElement();
  TestBed.configureTestingModule({
    providers: [{ provide: ApiService, useValue: api }, toastProvider, fakeTranslate(), modal.provider],
  });
  const fixture = TestBed.createComponent(PlanActionsComponent);
  fixture.componentRef.setInput('rphId', 12);
  const done = vi.fn();
  fixture.componentInstance.done.subscribe(done);
  return { actions: fixture.componentInstance, toast, done, modal: modal.element };
}

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Seeded before the component is created, because it reads the user while its fields are
  // initialised.
  seedSession({ user: { email: 'guru@kelora.test' } });
});

describe('PlanActionsComponent', () => {
  it('a failed delete shows nothing and lets the page stay; a second tap meanwhile is ignored', async () => {
    const reply = deferred<unknown>();
    const deleteRph = vi.fn(() => reply.promise);
    const { actions, toast, done } = setUp({ deleteRph });
    const first = actions.remove();
    // The first call is still waiting for its reply here; this one returns without reaching the
    // API, otherwise the await would hang on the same promise.
    await actions.remove();
    expect(deleteRph).toHaveBeenCalledTimes(1);
    reply.reject(new ApiError(500, null, 'x'));
    await first;
    expect(done).not.toHaveBeenCalled();
    expect(toast.error).not.toHaveBeenCalled();
    // A failure frees the button, so the user can try again.
    expect(actions.deleting()).toBe(false);
  });

  it('a sent e-mail names the teacher address and closes the page', async () => {
    const { actions, toast, done } = setUp({ printRph: vi.fn(async () => ({})) });
    await actions.email();
    expect(toast.success).toHaveBeenCalledWith('Rph telah berjaya dihantar ke guru@kelora.test');
    expect(done).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['e-mail', 'printRph', 'email', 'emailing'],
    ['delete', 'deleteRph', 'remove', 'deleting'],
  ] as const)(
    'after a %s went through the button stays busy until the page has gone: a late tap sends nothing',
    async (_case, call, tap, flag) => {
      const sent = vi.fn(async () => ({}));
      const { actions } = setUp({ [call]: sent });
      await actions[tap]();
      // Nothing dismissed the modal after the success, so the flag is still set and the next tap
      // is dropped.
      expect(actions[flag]()).toBe(true);
      await actions[tap]();
      expect(sent).toHaveBeenCalledTimes(1);
    },
  );

  it('an e-mail answered after the page was closed shows nothing and closes nothing', async () => {
    const reply = deferred<unknown>();
    const { actions, toast, done, modal } = setUp({ printRph: () => reply.promise });
    const sending = actions.email();
    // The order matters: the modal goes first and the reply arrives afterwards, as when the user
    // closes the page while the mail is being sent.
    await modal.dismiss();
    reply.resolve({});
    await sending;
    expect([toast.success.mock.calls.length, done.mock.calls.length]).toEqual([0, 0]);
  });
});
