import { ElementRef, Injector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/common';
import type { ModalPageOptions, PageLoader, ShownModal } from '../app/shell/ui/own-modal/modal-pages.service';

/**
 * The modal element the toolkit hands a page, for unit tests: `dismiss` is a spy that, as the
 * real one, tells the page it is leaving. Provide it with `provider`.
 */
export function fakeModalElement() {
  const listeners: ((event: Event) => void)[] = [];
  const element = {
    dismiss: vi.fn(async (_data?: unknown, _role?: string) => {
      for (const listener of listeners) listener({ target: element } as unknown as Event);
      return true;
    }),
    addEventListener: (type: string, listener: (event: Event) => void) => {
      if (type === 'ionModalWillDismiss') listeners.push(listener);
    },
  };
  return { element, provider: { provide: IonModalToken, useValue: element } };
}

/**
 * A stand-in for `ModalPagesService`: each page asked for is recorded with its options (and the
 * key, for a shared page); its result is what `answer` gives, null for a page that failed.
 */
export function fakeModalPages(
  answer: (
    opened: OpenedPage,
  ) => { data?: unknown; role?: string } | Promise<{ data?: unknown; role?: string }> | null = () => ({}),
) {
  const opened: OpenedPage[] = [];
  const keyed = new WeakMap<PageLoader, string>();
  const service = {
    showShared: (key: string, props: Record<string, unknown>, options: ModalPageOptions = {}) =>
      service.show(service.sharedLoader(key), { ...options, props }),
    open: async (load: PageLoader, options: ModalPageOptions = {}) =>
      (await service.show(load, options))?.result ?? null,
    openShared: async (key: string, props: Record<string, unknown>, options: ModalPageOptions = {}) =>
      (await service.showShared(key, props, options))?.result ?? null,
    sharedLoader: (key: string) => {
      const load: PageLoader = () => Promise.reject(new Error(`fake loader of ${key}`));
      keyed.set(load, key);
      return load;
    },
    show: vi.fn(
      async (load: PageLoader, options: ModalPageOptions = {}): Promise<ShownModal<unknown> | null> => {
        const page: OpenedPage = { load, key: keyed.get(load), options, close: vi.fn(async () => true) };
        opened.push(page);
        const result = answer(page);
        return result ? { result: Promise.resolve(result), close: page.close } : null;
      },
    ),
  };
  return { service, opened };
}

export interface OpenedPage {
  load: PageLoader;
  key: string | undefined;
  options: ModalPageOptions;
  close: () => Promise<boolean>;
}

/**
 * A stand-in for `LoadingService`: every overlay opened, whether it is still up, and the order
 * of opens and closes in `log` (`open <message>` / `close <message>`).
 */
export function fakeLoading(log: string[] = []) {
  const overlays: { message?: string; up: boolean; cancel: AbortController }[] = [];
  const service = {
    get isLoading() {
      return overlays.some((o) => o.up);
    },
    open: vi.fn((options: { message?: string; cancellable?: boolean } = {}) => {
      const overlay = { message: options.message, up: true, cancel: new AbortController() };
      overlays.push(overlay);
      log.push(options.message ? `open ${options.message}` : 'open');
      return {
        cancelled: overlay.cancel.signal,
        close: async () => {
          if (!overlay.up) return;
          overlay.up = false;
          log.push(options.message ? `close ${options.message}` : 'close');
        },
      };
    }),
  };
  return { service, overlays, log, up: () => overlays.filter((o) => o.up).length };
}

/** A page's injection context: its host element, the modal it was handed (unless `handed` is false), its end. */
export function pageContext(options: { handed?: boolean; host?: HTMLElement } = {}) {
  const fake = fakeModalElement();
  const host = options.host ?? document.createElement('div');
  const injector = Injector.create({
    providers: [
      { provide: ElementRef, useValue: new ElementRef(host) },
      ...(options.handed === false ? [] : [fake.provider]),
    ],
    parent: TestBed.inject(Injector),
  });
  return {
    modal: fake.element,
    host,
    injector,
    destroy: () => injector.destroy(),
    inPage: <T>(make: () => T): T => runInInjectionContext(injector, make),
  };
}
