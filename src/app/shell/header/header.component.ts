import { Component, EventEmitter, Input, Output } from '@angular/core';

/** The top bar of the daily screens with the teacher, the class and the side menu. */
@Component({
  selector: 'app-header',
  template: `<div class="app-header"></div>`,
})
export class HeaderComponent {
  @Input() url = '';
  /** "false" when the side panel opens, "true" when it closes. */
  @Output() isScroll = new EventEmitter<string>();
}
