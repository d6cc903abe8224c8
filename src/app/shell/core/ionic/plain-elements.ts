import {
  ChangeDetectionStrategy,
  Component,
  computed,
  ElementRef,
  inject,
  input,
  Input,
} from '@angular/core';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';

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

/**
 * An icon for the screens before sign-in, painted by the style sheet from the toolkit's own icon
 * data (`src`, a data address from ionicons/icons): nothing to upgrade or parse while drawing.
 */
@Component({
  selector: 'app-icon',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { 'aria-hidden': 'true', '[style.--icon]': 'mask()' },
  styles: `
    :host {
      display: inline-block;
      flex-shrink: 0;
      width: 1em;
      height: 1em;
      background-color: currentColor;
      -webkit-mask: var(--icon) center / contain no-repeat;
      mask: var(--icon) center / contain no-repeat;
    }
  `,
})
export class AppIcon {
  readonly src = input.required<string>();
  protected readonly mask = computed(() => `url("${maskImage(this.src())}")`);
}

// What the toolkit's icon element gives its drawings from its own style sheet; a picture drawn as
// a mask gets none of it (no '#' here: it would end the data address).
const ICON_RULES =
  '<style>*{stroke:black}.ionicon-fill-none{fill:none}.ionicon-stroke-width{stroke-width:32px}</style>';

/** An icon's data address with the drawing rules inside, so that its outline and fill show as a mask. */
export function maskImage(icon: string): string {
  const open = icon.indexOf('>', icon.indexOf('<svg'));
  return open < 0 ? icon : icon.slice(0, open + 1) + ICON_RULES + icon.slice(open + 1);
}
