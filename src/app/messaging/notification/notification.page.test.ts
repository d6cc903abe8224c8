import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { ModalController } from '@ionic/angular/standalone';
import { TranslateService } from '@ngx-translate/core';
import { ApiError } from '../../shell/core/api/api-error';
import { ApiService } from '../../shell/core/api/api.service';
import { AnnouncementItem, AnnouncementListReply } from '../../shell/models';
import { ToastService } from '../../shell/ui/toast/toast.service';
import { deferred, flush } from '../../../testing/async';
import { NotificationPage } from './notification.page';

const item = (id: number, class_id: number | null = null): AnnouncementItem => ({
  announcement_id: id,
  class_id,
  title: `T${id}`,
  created_at: '2027-01-01 08:00:00',
  message: `<b>M${id}</b>`,
});
const reply = (principal: AnnouncementItem[], classroom: AnnouncementItem[]): AnnouncementListReply => ({
  data: { principal, classroom },
});

function setup(classRecord: unknown = { class_id: 2 }) {
  localStorage.setItem('class', JSON.stringify(classRecord));
  const shown: [string, string][] = [];
  const note = (kind: string) => (text: string) => shown.push([kind, text]);
  const calls: ReturnType<typeof deferred<AnnouncementListReply>>[] = [];
  const api = {
    getAnnouncements: vi.fn((_classId: unknown) => {
      const call = deferred<AnnouncementListReply>();
      calls.push(call);
      return call.promise;
    }),
  };
  const editor = deferred<{ role?: string }>();
  const modal = { present: vi.fn(async () => undefined), onDidDismiss: vi.fn(() => editor.promise) };
  const modals = { create: vi.fn(async (_options: unknown) => modal) };
  const router = { navigate: vi.fn(async (_commands: unknown, _extras?: unknown) => true) };
  TestBed.configureTestingModule({
    providers: [
      { provide: ApiService, useValue: api },
      { provide: ToastService, useValue: { warn: note('warn'), error: note('error') } },
      { provide: TranslateService, useValue: { instant: (key: string) => key } },
      { provide: ModalController, useValue: modals },
      { provide: Router, useValue: router },
    ],
  });
  const page = TestBed.runInInjectionContext(() => new NotificationPage());
  const ids = () => page.rows().map((r) => r.item.announcement_id);
  return { page, api, calls, modals, editor, router, shown, ids };
}

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  localStorage.clear();
});

describe('NotificationPage', () => {
  it.each([[{ class_id: 'null' }], [{ class_id: null }]])(
    'with the class %j loads nothing and warns 100 ms later',
    async (kelas) => {
      vi.useFakeTimers();
      try {
        const { page, api, shown } = setup(kelas);
        page.ionViewWillEnter();
        await vi.advanceTimersByTimeAsync(99);
        expect(shown).toEqual([]);
        await vi.advanceTimersByTimeAsync(1);
        expect(shown).toEqual([['warn', 'Pelajar ini tidak dimasukkan ke dalam kelas']]);
        expect(api.getAnnouncements).not.toHaveBeenCalled();
      } finally {
        vi.useRealTimers();
      }
    },
  );

  it('shows placeholders until the first reply, then each tab its own list', async () => {
    const { page, api, calls, ids } = setup();
    page.ionViewWillEnter();
    expect(api.getAnnouncements).toHaveBeenCalledWith(2);
    expect(page.loaded()).toBe(false);
    calls[0].resolve(reply([item(1), item(2)], []));
    await flush();
    expect([page.loaded(), page.tab(), ids()]).toEqual([true, 'Sekolah', [1, 2]]);
    page.choose('Kelas');
    expect(ids()).toEqual([]);
  });

  it('keeps the placeholders after a failed first load, and the old list after a failed reload', async () => {
    const { page, calls, shown, ids } = setup();
    page.ionViewWillEnter();
    calls[0].reject(new ApiError(500, null));
    await flush();
    expect([page.loaded(), shown]).toEqual([false, [['error', 'Data gagal diperoleh']]]);
    page.ionViewWillEnter();
    calls[1].resolve(reply([item(1)], []));
    await flush();
    page.ionViewWillEnter();
    calls[2].reject(new ApiError(0, null));
    await flush();
    expect([page.loaded(), ids()]).toEqual([true, [1]]);
  });

  it('drops a reply overtaken by a later load', async () => {
    const { page, calls, ids } = setup();
    page.ionViewWillEnter();
    page.ionViewWillEnter();
    calls[1].resolve(reply([item(2)], []));
    await flush();
    calls[0].resolve(reply([item(1)], []));
    await flush();
    expect(ids()).toEqual([2]);
  });

  it('opens an item with its class in the navigation state', async () => {
    const { page, router } = setup();
    page.open(item(7, 2));
    page.open(item(8));
    expect(router.navigate.mock.calls).toEqual([
      [['/notification-details', '7'], { state: { classId: 2 } }],
      [['/notification-details', '8'], { state: { classId: null } }],
    ]);
  });

  it('reloads and shows "Kelas" when the editor closes, also without a post', async () => {
    const { page, calls, modals, editor, ids } = setup();
    page.ionViewWillEnter();
    calls[0].resolve(reply([item(1)], []));
    await flush();
    const creating = page.create();
    // A second tap while the editor is open opens nothing more.
    await page.create();
    await vi.waitFor(() => expect(modals.create).toHaveBeenCalledTimes(1));
    editor.resolve({ role: 'backdrop' });
    await vi.waitFor(() => expect(calls).toHaveLength(2));
    calls[1].resolve(reply([item(1)], [item(9, 2)]));
    await creating;
    expect([page.tab(), ids(), modals.create.mock.calls.length]).toEqual(['Kelas', [9], 1]);
  });
});
