import { Injector, Type } from '@angular/core';
import { Translation } from 'primeng/api';
import { PrimeNG } from 'primeng/config';
import { ToastHostComponent } from '../toast/toast-host.component';
import { KeloraTheme } from './kelora-theme';

// The widget kit's code in one piece, loaded right after start-up and not with the first
// screen: its settings, the edition's theme and the toast host.

/** The widget kit in the edition's theme; gives the kit's settings and the toast host to show. */
export function setUpWidgetKit(injector: Injector): { primeng: PrimeNG; toastHost: Type<unknown> } {
  const primeng = injector.get(PrimeNG);
  primeng.theme.set({ preset: KeloraTheme, options: { darkModeSelector: false } });
  return { primeng, toastHost: ToastHostComponent };
}

/** Hands the widget kit the day and month names and the like of the start-up language. */
export function setWidgetTexts(injector: Injector, block: Translation): void {
  injector.get(PrimeNG).setTranslation(block);
}
