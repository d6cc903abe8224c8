import { Component, ElementRef, output, ViewChild } from '@angular/core';

type Format = 'bold' | 'italic' | 'underline';

/**
 * A small rich-text field whose toolbar offers bold, italic and underline only. It hands out
 * the raw HTML; the report cleans it before sending.
 */
@Component({
  selector: 'app-note-editor',
  templateUrl: './note-editor.component.html',
  styleUrl: './note-editor.component.scss',
})
export class NoteEditorComponent {
  readonly htmlChange = output<string>();
  @ViewChild('area', { static: true }) private area!: ElementRef<HTMLDivElement>;

  readonly formats: { name: Format; label: string }[] = [
    { name: 'bold', label: 'B' },
    { name: 'italic', label: 'I' },
    { name: 'underline', label: 'U' },
  ];

  /** The toolbar keeps the caret where it was. */
  keepSelection(event: Event): void {
    event.preventDefault();
  }

  apply(format: Format): void {
    this.area.nativeElement.focus();
    document.execCommand(format);
    this.changed();
  }

  changed(): void {
    this.htmlChange.emit(this.area.nativeElement.innerHTML);
  }
}
