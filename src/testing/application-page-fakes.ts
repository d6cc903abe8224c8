import { ElementRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/standalone';
import { ApiService } from '../app/shell/core/api/api.service';
import { MediaService } from '../app/shell/core/media/media.service';
import { NavigationService } from '../app/shell/core/navigation/navigation.service';
import { ImageViewerService } from '../app/shell/ui/image-viewer/image-viewer.service';
import { LoadingService } from '../app/shell/ui/loading/loading.service';
import { ApplicationModals } from '../app/staff/applications/application-modals';
import { fakeToast, fakeTranslate } from './fakes';

/** The fakes the leave and claim page tests share: toasts as [kind, text], a modal of their own. */
export function pageFakes(api: Record<string, unknown>) {
  const { toast, shown, provider: toastProvider } = fakeToast();
  toast.actionSheetSelectImagesFile.mockResolvedValue('images');
  const media = { useCamera: vi.fn(), getFromGallery: vi.fn(), pickImages3: vi.fn(), pickFilesMany: vi.fn() };
  const modal = document.createElement('ion-modal') as HTMLElement & { dismiss: () => Promise<boolean> };
  modal.dismiss = vi.fn(async () => true);
  const host = document.createElement('div');
  modal.appendChild(host);
  const modals = { open: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      { provide: ApiService, useValue: api },
      toastProvider,
      fakeTranslate(),
      {
        provide: LoadingService,
        useValue: { present: async () => undefined, dismiss: async () => undefined },
      },
      { provide: MediaService, useValue: media },
      { provide: ImageViewerService, useValue: { openImage: vi.fn(async () => undefined) } },
      { provide: NavigationService, useValue: { goBack: vi.fn() } },
      { provide: ModalController, useValue: {} },
      { provide: ApplicationModals, useValue: modals },
      { provide: ElementRef, useValue: new ElementRef(host) },
    ],
  });
  return { shown, toast, media, modal, modals };
}
