/*
 * Registers fakes for the services an application page injects and returns the handles a test
 * steers or checks. The caller supplies the API object, which is registered as it is. The loading,
 * image viewer and navigation fakes are not returned, so a test reaches them through TestBed. Call
 * this before anything is injected, because TestBed refuses configuration once its injector
 * exists.
 */
import { TestBed } from '@angular/core/testing';
import { ApiService } from '../app/shell/core/api/api.service';
import { MediaService } from '../app/shell/core/media/media.service';
import { NavigationService } from '../app/shell/core/navigation/navigation.service';
import { ImageViewerService } from '../app/shell/ui/image-viewer/image-viewer.service';
import { LoadingService } from '../app/shell/ui/loading/loading.service';
import { ModalPagesService } from '../app/shell/ui/own-modal/modal-pages.service';
import { fakeToast, fakeTranslate } from './fakes';
import { fakeLoading, fakeModalElement, fakeModalPages } from './modal-fakes';

/** The fakes the leave and claim page tests share: toasts as [kind, text], the page's own modal, the pages it opens. */
export function pageFakes(api: Record<string, unknown>) {
  const { toast, shown, provider: toastProvider } = fakeToast();
  // Replaces the sheet's default answer of undefined, until a test sets another.
  toast.actionSheetSelectImagesFile.mockResolvedValue('images');
  const media = { useCamera: vi.fn(), getFromGallery: vi.fn(), pickImages3: vi.fn(), pickFilesMany: vi.fn() };
  const { element: modal, provider: modalProvider } = fakeModalElement();
  // Without an `answer`, each opened page settles at once with an empty result: no data, no role.
  const { service: modalPages, opened } = fakeModalPages();
  TestBed.configureTestingModule({
    providers: [
      { provide: ApiService, useValue: api },
      toastProvider,
      fakeTranslate(),
      { provide: LoadingService, useValue: fakeLoading().service },
      { provide: MediaService, useValue: media },
      { provide: ImageViewerService, useValue: { openImage: vi.fn(async () => undefined) } },
      { provide: NavigationService, useValue: { goBack: vi.fn() } },
      modalProvider,
      { provide: ModalPagesService, useValue: modalPages },
    ],
  });
  return { shown, toast, media, modal, opened };
}
