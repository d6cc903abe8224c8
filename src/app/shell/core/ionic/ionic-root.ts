import { Location } from '@angular/common';
import {
  Attribute,
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  ElementRef,
  EnvironmentProviders,
  inject,
  makeEnvironmentProviders,
  NgZone,
  Optional,
  provideAppInitializer,
  SkipSelf,
  ViewChild,
  ViewContainerRef,
} from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import {
  AngularDelegate,
  ConfigToken,
  IonRouterOutlet as RouterOutletBase,
  provideComponentInputBinding,
} from '@ionic/angular/common';
import { initialize, IonicConfig } from '@ionic/core/components';
import { defineCustomElement as defineApp } from '@ionic/core/components/ion-app.js';
import { defineCustomElement as defineRouterOutlet } from '@ionic/core/components/ion-router-outlet.js';
// The toolkit's small helpers that its own start-up (tap, keyboard, input scrolling) and the
// sign-in's content area share; in the first file they cost no request of their own each.
import '@ionic/core/components/p-C53feagD.js';
import '@ionic/core/components/p-D13Eaw-8.js';
import '@ionic/core/components/p-C59ryAuS.js';
import '@ionic/core/components/p-D6Ynv7Xh.js';

// The toolkit's own root pieces come from one big module, and the bundler keeps a module in a
// single chunk: importing it at start-up would pull every toolkit part any screen uses into the
// first download. Start-up uses these equivalents instead; screens import the toolkit directly.

/** The toolkit's set-up without its per-screen parts (screens provide the modal controllers). */
export function provideIonicRoot(config: IonicConfig = {}): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    provideAppInitializer(() => {
      // Components are custom elements built for direct use: nothing is hidden until hydrated.
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize(config);
      defineApp();
      defineRouterOutlet();
    }),
    provideComponentInputBinding(),
    AngularDelegate,
  ]);
}

// The host attributes keep these ids apart from the toolkit's own components of the same tags,
// which screens also load.
@Component({
  selector: 'ion-app',
  host: { 'data-app-shell': '' },
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppShellComponent {}

@Component({
  selector: 'ion-router-outlet',
  host: { 'data-app-outlet': '' },
  template: '<ng-container #outletContent><ng-content></ng-content></ng-container>',
})
export class AppRouterOutlet extends RouterOutletBase {
  // Static, so screens are added inside the container rather than beside the outlet.
  @ViewChild('outletContent', { read: ViewContainerRef, static: true }) outletContent!: ViewContainerRef;

  constructor(
    @Attribute('name') name: string,
    @Optional() @Attribute('tabs') tabs: string,
    location: Location,
    elementRef: ElementRef,
    router: Router,
    zone: NgZone,
    route: ActivatedRoute,
    @SkipSelf() @Optional() parent?: AppRouterOutlet,
  ) {
    super(name, tabs, location, elementRef, router, zone, route, parent);
  }
}
