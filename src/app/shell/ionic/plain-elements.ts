import { ChangeDetectionStrategy, Component, ElementRef, inject, Input } from '@angular/core';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineIcon } from 'ionicons/components/ion-icon.js';
import { registerAppIcons } from '../icons/app-icons';

// The toolkit's component module is one chunk holding every part any screen uses (see
// ionic-root.ts); the screens before sign-in use these bare elements instead, so they do not
// wait for it.

/** The toolkit's content area, as a bare element. */
@Component({
  selector: 'ion-content',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppContent {
  private readonly element = inject<ElementRef<HTMLIonContentElement>>(ElementRef).nativeElement;

  constructor() {
    defineContent();
  }

  @Input() set fullscreen(on: boolean) {
    this.element.fullscreen = on;
  }
}

/** The icon element for the screens before sign-in; the icons come from the app's registry. */
@Component({
  selector: 'ion-icon',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppIcon {
  private readonly element = inject<ElementRef<HTMLIonIconElement>>(ElementRef).nativeElement;

  constructor() {
    defineIcon();
    registerAppIcons();
  }

  @Input() set name(name: string) {
    this.element.name = name;
  }
}
