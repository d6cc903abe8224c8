import { CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import { Directive, OnInit, signal, ViewChild } from '@angular/core';
import { ownModal } from '../../shell/ui/own-modal/own-modal';
import { ListReply } from '../data/lesson-plan';
import { isChosen, Named, restoreSelection, searchByName, toggleRecord } from './picker-rules';

/** The searchable check list that the value and sub-milestone pickers share. */
@Directive()
export abstract class CheckListPicker<T extends Named> implements OnInit {
  private readonly own = ownModal();

  abstract readonly title: string;
  /** The role the picker closes with. */
  protected abstract readonly role: string;
  /** Whether "Pilih" waits for the list. */
  protected abstract readonly chooseAfterLoad: boolean;
  protected abstract given(): T[] | null | undefined;
  protected abstract fetch(): Promise<ListReply<T>>;

  @ViewChild(CdkVirtualScrollViewport) private viewport?: CdkVirtualScrollViewport;

  private loadedList: T[] = [];
  readonly loaded = signal(false);
  readonly shown = signal<T[]>([]);
  readonly selection = signal<T[] | null>(null);

  ngOnInit(): void {
    const given = this.given();
    this.selection.set(Array.isArray(given) ? [...given] : null);
    this.load().catch((error) => console.warn('picker could not load', error));
  }

  /** The list is measured while the modal page is still sliding in; measure again once it is up. */
  ionViewDidEnter(): void {
    this.viewport?.checkViewportSize();
  }

  private async load(): Promise<void> {
    try {
      const reply = await this.fetch();
      this.loadedList = Array.isArray(reply?.data) ? reply.data : [];
    } catch (error) {
      // An empty list; closing gives back the selection as it came in.
      console.warn('picker list could not be loaded', error);
      return;
    }
    this.shown.set(this.loadedList);
    this.selection.set(restoreSelection(this.loadedList, this.selection()));
    this.loaded.set(true);
  }

  showsChoose(): boolean {
    return !this.chooseAfterLoad || this.loaded();
  }

  search(text: string | null | undefined): void {
    this.shown.set(searchByName(this.loadedList, text));
  }

  ticked(record: T): boolean {
    return isChosen(this.selection(), record);
  }

  tick(record: T, on: boolean): void {
    this.selection.set(toggleRecord(this.selection(), record, on));
  }

  close(): void {
    void this.own.close({ data: this.selection() ?? undefined }, this.role);
  }
}
