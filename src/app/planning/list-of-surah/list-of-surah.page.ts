/*
 * Lists a student's surahs and lets the user narrow them by name. A load fills `full` and `shown`;
 * searching derives `shown` from `full` without another request. Opening a surah hands its
 * properties to the verse list, and when that closes the surahs are loaded again, so new marks and
 * comments appear.
 */
import { ChangeDetectionStrategy, Component, inject, Input, OnInit, signal } from '@angular/core';
import { IonContent, IonIcon } from '@ionic/angular/standalone';
import { ApiService } from '../../shell/core/api/api.service';
import { MarkupPipe } from '../../shell/core/markup/markup.pipe';
import { RequestService } from '../../shell/core/request/request.service';
import { ModalHeaderComponent } from '../../shell/ui/modal-header/modal-header.component';
import { PageLoader, pageModals } from '../../shell/ui/own-modal/modal-pages.service';
import { ownModal } from '../../shell/ui/own-modal/own-modal';
import { SearchFieldComponent } from '../../shell/ui/search-field/search-field.component';
import { filterByName } from '../../shell/models';
import { ListReply } from '../data/lesson-plan';
import { Surah } from '../data/memorisation';
import { replyRows } from '../data/reply-rows';
import { completionComment, statusPicture, verseListProps } from './list-of-surah-rules';

const VERSE_LIST: PageLoader = () =>
  import('../list-of-verse/list-of-verse.page').then((m) => m.ListOfVersePage);

/** A student's surahs, each with whether it is completed; a tap opens its verses. */
@Component({
  selector: 'app-list-of-surah',
  host: { id: 'list-of-surah-page' },
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ModalHeaderComponent, IonContent, IonIcon, SearchFieldComponent, MarkupPipe],
  templateUrl: './list-of-surah.page.html',
  styleUrl: './list-of-surah.page.scss',
})
export class ListOfSurahPage implements OnInit {
  private readonly api = inject(ApiService);
  private readonly request = inject(RequestService);
  private readonly own = ownModal();
  private readonly pages = pageModals();

  /**
   * While this is null, `open` does nothing.
   */
  @Input() student_id: number | null = null;

  /**
   * The complete list from the last successful load. `search` reads it and never changes it.
   */
  private full: Surah[] = [];
  readonly shown = signal<Surah[]>([]);
  readonly picture = statusPicture;
  readonly comment = completionComment;

  ngOnInit(): void {
    void this.load();
  }

  /** A failure is not reported: the list stays as it was. */
  private async load(): Promise<void> {
    const outcome = await this.request.run(() => this.api.getSurahs<ListReply<Surah>>(this.student_id), {
      // Ties the request to this modal still being open, as the user may close it before the reply
      // comes.
      current: () => this.own.isOpen(),
      failureKey: null,
      label: 'surahs could not be loaded',
    });
    if (!outcome.ok) return;
    this.full = replyRows(outcome.value);
    // Shows everything again, so a filter applied before the reload is dropped.
    this.shown.set(this.full);
  }

  /**
   * Filters `full` and not `shown`, so shortening the text brings rows back.
   */
  search(text: string): void {
    this.shown.set(filterByName(this.full, text, (s) => s.name_simple));
  }

  /** Opens the surah's verses; however the verse list closes, what it recorded shows here. */
  async open(surah: Surah): Promise<void> {
    // The busy check keeps a second tap from opening another verse list while a modal is being
    // handled.
    if (this.student_id === null || this.pages.busy()) return;
    // The properties are worked out from the row as tapped: a surah with mark 90 opens with
    // percentage 90 and status 1.
    const closed = await this.pages.open(VERSE_LIST, {
      props: { ...verseListProps(surah, this.student_id) },
    });
    if (closed) await this.load();
  }
}
