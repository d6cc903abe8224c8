import { TestBed } from '@angular/core/testing';
import { RootModalController } from '../ionic/root-modal-controller';
import { TranslateService } from '@ngx-translate/core';
import { LoadingService } from '../../ui/loading/loading.service';
import { ToastService } from '../../ui/toast/toast.service';
import { ChatLauncherService } from './chat-launcher.service';
import type { ChatStore } from './chat-store';
import { ChatStoreService } from './chat-store.service';

function setup(store: Partial<ChatStore>) {
  const overlay = { shown: 0 };
  const errors: string[] = [];
  let close!: () => void;
  const closed = new Promise<void>((resolve) => (close = resolve));
  const modal = { present: vi.fn(async () => undefined), onDidDismiss: () => closed };
  const modals = { create: vi.fn(async () => modal) };
  TestBed.configureTestingModule({
    providers: [
      { provide: ChatStoreService, useValue: { store: async () => store } },
      { provide: RootModalController, useValue: modals },
      {
        provide: LoadingService,
        useValue: { present: async () => void overlay.shown++, dismiss: async () => void overlay.shown-- },
      },
      { provide: ToastService, useValue: { error: (t: string) => errors.push(t) } },
      { provide: TranslateService, useValue: { instant: (k: string) => k } },
    ],
  });
  return {
    launcher: TestBed.inject(ChatLauncherService),
    overlay,
    errors,
    modals,
    modal,
    close,
  };
}

const ARGS = { roomname: '57-120', teacherName: 'Cikgu Aminah', nickname: 'Aisyah' };

describe('ChatLauncherService', () => {
  beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));

  it('opens the chat of the found room and settles true once it has closed', async () => {
    const t = setup({ findFirst: async () => ({ key: '-room', value: {} }) });
    let settled: boolean | null = null;
    const opening = t.launcher.open(ARGS).then((shown) => (settled = shown));
    await vi.waitFor(() => expect(t.modal.present).toHaveBeenCalled());
    expect(t.modals.create).toHaveBeenCalledWith(
      expect.objectContaining({
        componentProps: {
          teacherName: 'Cikgu Aminah',
          nickname: 'Aisyah',
          thisroomname: '57-120',
          key: '-room',
        },
      }),
    );
    await vi.waitFor(() => expect(t.overlay.shown).toBe(0));
    expect(settled).toBeNull();
    t.close();
    await opening;
    expect(settled).toBe(true);
  });

  it('closes the overlay, says so and opens nothing when the new room could not be written', async () => {
    const t = setup({
      findFirst: async () => null,
      newKey: () => '-new',
      update: () => Promise.reject(new Error('offline')),
    });
    await expect(t.launcher.open(ARGS)).resolves.toBe(false);
    expect(t.modals.create).not.toHaveBeenCalled();
    expect(t.overlay.shown).toBe(0);
    expect(t.errors).toEqual(['Data gagal diperoleh']);
  });
});
