import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { ApiError } from '../../shell/core/api/api-error';
import { ApiService } from '../../shell/core/api/api.service';
import { ToastService } from '../../shell/ui/toast/toast.service';
import { deferred } from '../../../testing/async';
import { PlanActionsComponent } from './plan-actions.component';

function setUp(api: Partial<Record<'deleteRph' | 'printRph', () => Promise<unknown>>>) {
  const toast = { success: vi.fn(), error: vi.fn(), info: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      { provide: ApiService, useValue: api },
      { provide: ToastService, useValue: toast },
      { provide: TranslateService, useValue: { instant: (key: string) => key } },
    ],
  });
  const fixture = TestBed.createComponent(PlanActionsComponent);
  fixture.componentRef.setInput('rphId', 12);
  const done = vi.fn();
  fixture.componentInstance.done.subscribe(done);
  return { actions: fixture.componentInstance, toast, done };
}

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  localStorage.setItem('user', JSON.stringify({ email: 'guru@kelora.test' }));
});

describe('PlanActionsComponent', () => {
  it('a failed delete shows nothing and lets the page stay; a second tap meanwhile is ignored', async () => {
    const reply = deferred<unknown>();
    const deleteRph = vi.fn(() => reply.promise);
    const { actions, toast, done } = setUp({ deleteRph });
    const first = actions.remove();
    await actions.remove();
    expect(deleteRph).toHaveBeenCalledTimes(1);
    reply.reject(new ApiError(500, null, 'x'));
    await first;
    expect(done).not.toHaveBeenCalled();
    expect(toast.error).not.toHaveBeenCalled();
    expect(actions.deleting()).toBe(false);
  });

  it('a sent e-mail names the teacher address and closes the page', async () => {
    const { actions, toast, done } = setUp({ printRph: vi.fn(async () => ({})) });
    await actions.email();
    expect(toast.success).toHaveBeenCalledWith('Rph telah berjaya dihantar ke guru@kelora.test');
    expect(done).toHaveBeenCalledTimes(1);
  });
});
