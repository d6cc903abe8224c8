import { ChangeDetectionStrategy, Component, inject, OnDestroy, OnInit } from '@angular/core';
import { NavController } from '@ionic/angular/common';

export const SPLASH_DELAY_MS = 2000;

/**
 * The edition's splash picture (from the edition style sheet), then the sign-in page. Plain
 * markup: the splash paints without waiting for the toolkit's components, which load (with the
 * sign-in page) while it shows. Until the picture arrives, the host page's look shows through.
 */
@Component({
  selector: 'app-splash-screen',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div id="splash-screen-page" class="boot-splash">
      <span class="boot-splash-name">Kelora</span><span class="boot-splash-edition">Teacher</span>
      <div class="splash-picture"></div>
    </div>
  `,
  styles: `
    .splash-picture {
      position: absolute;
      inset: 0;
      background: var(--splash-url, none) center / cover no-repeat;
    }
  `,
})
export class SplashScreenPage implements OnInit, OnDestroy {
  private readonly nav = inject(NavController);
  private timer: ReturnType<typeof setTimeout> | undefined;

  ngOnInit(): void {
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.nav.navigateRoot('/login').catch((error) => console.warn('sign-in page could not open', error));
    }, SPLASH_DELAY_MS);
  }

  ngOnDestroy(): void {
    clearTimeout(this.timer);
  }
}
