import { inject, Injectable, Injector, Type } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { RootModalController } from '../../core/ionic/root-modal-controller';
import { LoadingService } from '../loading/loading.service';
import { ToastService } from '../toast/toast.service';
import { pageLife } from './own-modal';
import { SHARED_PAGES, SharedPageKey, SharedPages } from './shared-pages';

export const PAGE_FAILED = 'Data gagal diperoleh';

/** Loads a page's code, as `() => import('./x.page').then((m) => m.XPage)`. */
export type PageLoader = () => Promise<Type<unknown>>;

export interface ModalResult<R> {
  data?: R;
  role?: string;
}

export interface ModalPageOptions {
  props?: Record<string, unknown>;
  cssClass?: string | string[];
  /** The loading overlay while the page's code loads, until the modal has appeared. */
  overlay?: boolean;
  /** The page's injector parent (a page passes its own, so route-level services are found). */
  injector?: Injector;
  /** Checked after loading: false (the opener has gone) shows nothing and gives null. */
  alive?: () => boolean;
}

/** A modal page that is up: its result once it closes, and a way for its opener to close it. */
export interface ShownModal<R> {
  readonly result: Promise<ModalResult<R>>;
  close(): Promise<boolean>;
}

/**
 * Opens lazily loaded pages as modals. A page whose code fails to load (a release deployed
 * while the app is open) shows "Data gagal diperoleh" and leaves no overlay up.
 */
@Injectable({ providedIn: 'root' })
export class ModalPagesService {
  private readonly modals = inject(RootModalController);
  private readonly loading = inject(LoadingService);
  private readonly toast = inject(ToastService);
  private readonly translate = inject(TranslateService);
  private readonly shared = inject(SHARED_PAGES, { optional: true });

  /** Shows the page; null when it could not load or open, or its opener has gone meanwhile. */
  async show<R = unknown>(load: PageLoader, options: ModalPageOptions = {}): Promise<ShownModal<R> | null> {
    const alive = options.alive ?? (() => true);
    const overlay = options.overlay ? this.loading.open() : null;
    try {
      const component = await load();
      if (!alive()) return null;
      const modal = await this.modals.create({
        component,
        componentProps: options.props,
        cssClass: options.cssClass,
        injector: options.injector,
      });
      if (!alive()) return null;
      await modal.present();
      return {
        result: modal.onDidDismiss<R>().then(({ data, role }) => ({ data, role })),
        close: () => modal.dismiss().catch(() => false),
      };
    } catch (error) {
      console.warn('modal page could not open', error);
      await overlay?.close();
      if (alive()) this.toast.error(this.translate.instant(PAGE_FAILED));
      return null;
    } finally {
      await overlay?.close();
    }
  }

  /** Shows the page and gives its result once it has closed (null as for `show`). */
  async open<R = unknown>(load: PageLoader, options: ModalPageOptions = {}): Promise<ModalResult<R> | null> {
    const shown = await this.show<R>(load, options);
    return shown ? shown.result : null;
  }

  /** The loader of a page another part of the app provides. */
  sharedLoader(key: SharedPageKey): PageLoader {
    return () => {
      const load = this.shared?.[key];
      return load ? load() : Promise.reject(new Error(`no page provided for "${key}"`));
    };
  }

  showShared<K extends SharedPageKey>(
    key: K,
    props: SharedPages[K]['props'],
    options: Omit<ModalPageOptions, 'props'> = {},
  ): Promise<ShownModal<SharedPages[K]['result']> | null> {
    return this.show(this.sharedLoader(key), { ...options, props });
  }

  openShared<K extends SharedPageKey>(
    key: K,
    props: SharedPages[K]['props'],
    options: Omit<ModalPageOptions, 'props'> = {},
  ): Promise<ModalResult<SharedPages[K]['result']> | null> {
    return this.open(this.sharedLoader(key), { ...options, props });
  }
}

/** A page's way to open its own modal pages; call it in the page's injection context. */
export interface PageModals {
  /**
   * Opens a page on top of this one and gives its result once it closes; null when it could
   * not open, when one this page opened is still loading or up (a double tap), or when this
   * page has left meanwhile. What this page opened closes when this page leaves.
   */
  open<R = unknown>(
    load: PageLoader,
    options?: Omit<ModalPageOptions, 'injector' | 'alive'>,
  ): Promise<ModalResult<R> | null>;
  openShared<K extends SharedPageKey>(
    key: K,
    props: SharedPages[K]['props'],
    options?: Omit<ModalPageOptions, 'props' | 'injector' | 'alive'>,
  ): Promise<ModalResult<SharedPages[K]['result']> | null>;
  /** True while a page this one opened is loading or up. */
  busy(): boolean;
}

export function pageModals(): PageModals {
  const injector = inject(Injector);
  // Found on first use, so a page that never opens one needs none of its services.
  const service = () => injector.get(ModalPagesService);
  const life = pageLife();
  let current: Promise<unknown> | null = null;
  let shown: ShownModal<unknown> | null = null;
  life.onLeave(() => void shown?.close());

  const open = async <R>(
    load: PageLoader,
    options: ModalPageOptions = {},
  ): Promise<ModalResult<R> | null> => {
    if (current || !life.isOpen()) return null;
    const run = (async () => {
      const up = await service().show<R>(load, { ...options, injector, alive: life.isOpen });
      if (!up) return null;
      shown = up;
      if (!life.isOpen()) void up.close();
      const result = await up.result;
      return life.isOpen() ? result : null;
    })();
    current = run;
    try {
      return await run;
    } finally {
      current = null;
      shown = null;
    }
  };
  return {
    open,
    openShared: (key, props, options = {}) => open(service().sharedLoader(key), { ...options, props }),
    busy: () => current !== null,
  };
}
