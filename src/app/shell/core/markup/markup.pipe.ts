import { inject, Pipe, PipeTransform } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';
import { sanitizeMarkup } from './sanitize';

/**
 * Markup from outside, cleaned by `sanitizeMarkup` and then bound as it is: Angular's own
 * sanitiser would apply a second, looser list.
 */
@Pipe({ name: 'markup' })
export class MarkupPipe implements PipeTransform {
  private readonly dom = inject(DomSanitizer);

  transform(value: string | null | undefined): SafeHtml {
    return this.dom.bypassSecurityTrustHtml(sanitizeMarkup(value == null ? '' : String(value)));
  }
}
