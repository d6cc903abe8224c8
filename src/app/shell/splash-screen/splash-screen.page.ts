/*
 * Shows a full-screen splash, then makes the sign-in page the new navigation root after two
 * seconds. The timer starts with the page and is dropped with it.
 */
import { Component, inject, OnDestroy, OnInit } from '@angular/core';
import { IonContent, NavController } from '@ionic/angular/standalone';

export const SPLASH_DELAY_MS = 2000;

/** The edition's splash picture (from the edition style sheet), then the sign-in page. */
@Component({
  selector: 'app-splash-screen',
  imports: [IonContent],
  template: `<ion-content id="splash-screen-page" [fullscreen]="true"></ion-content>`,
  styles: `
    #splash-screen-page {
      --background: var(--primary, #00a69c) var(--splash-url, none) center / cover no-repeat;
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
    // Without this, leaving early would still send the user to sign-in later. Clearing an
    // undefined timer does nothing.
    clearTimeout(this.timer);
  }
}
