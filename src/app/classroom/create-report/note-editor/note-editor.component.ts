import { ChangeDetectionStrategy, Component, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { PrimeTemplate } from 'primeng/api';
import { Editor } from 'primeng/editor';
import type { EditorTextChangeEvent } from 'primeng/types/editor';
import { keepTypedSpaces } from './note-html';

/**
 * The report note: the widget kit's editor (its editing library loads with it, so only with the
 * report editor), offering bold, italic and underline only. It hands out the editor's HTML; the
 * report cleans it before sending.
 */
function dropPasted(_node: Node, delta: { ops: unknown[] }) {
  delta.ops = [];
  return delta;
}

@Component({
  selector: 'app-note-editor',
  imports: [Editor, PrimeTemplate, TranslatePipe],
  templateUrl: './note-editor.component.html',
  styleUrl: './note-editor.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NoteEditorComponent {
  readonly htmlChange = output<string>();
  /** Anything else, pasted or typed, is dropped by the editor itself. */
  readonly formats = ['bold', 'italic', 'underline'];
  /** Pasted scripts and style sheets leave nothing behind, not even their text. */
  readonly modules = { clipboard: { matchers: [['script, style, template', dropPasted]] } };

  changed(event: EditorTextChangeEvent): void {
    this.htmlChange.emit(keepTypedSpaces(event.htmlValue ?? ''));
  }
}
