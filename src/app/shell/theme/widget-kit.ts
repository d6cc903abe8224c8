import { Injector } from '@angular/core';
import { PrimeNG } from 'primeng/config';
import { KeloraTheme } from './kelora-theme';

/** The widget kit in the edition's theme. Loaded right after start-up, not with the first screen. */
export function setUpWidgetKit(injector: Injector): PrimeNG {
  const primeng = injector.get(PrimeNG);
  primeng.theme.set({ preset: KeloraTheme, options: { darkModeSelector: false } });
  return primeng;
}
