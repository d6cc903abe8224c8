import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  inject,
  Input,
  OnDestroy,
  OnInit,
  signal,
} from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonTitle,
  IonToolbar,
  ModalController,
} from '@ionic/angular/standalone';
import { ApiService } from '../../shell/core/api/api.service';
import { MarkupPipe } from '../../shell/core/markup/markup.pipe';
import { RequestService } from '../../shell/core/request/request.service';
import { SearchFieldComponent } from '../../shell/ui/search-field/search-field.component';
import { filterByName } from '../../shell/models';
import { ListReply } from '../data/lesson-plan';
import { Surah } from '../data/memorisation';
import { completionComment, statusPicture, verseListProps } from './list-of-surah-rules';
import { replyRows } from '../data/reply-rows';

/** A student's surahs, each with whether it is completed; a tap opens its verses. */
@Component({
  selector: 'app-list-of-surah',
  host: { id: 'list-of-surah-page' },
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    SearchFieldComponent,
    MarkupPipe,
  ],
  templateUrl: './list-of-surah.page.html',
  styleUrl: './list-of-surah.page.scss',
})
export class ListOfSurahPage implements OnInit, OnDestroy {
  private readonly api = inject(ApiService);
  private readonly request = inject(RequestService);
  private readonly modals = inject(ModalController);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  @Input() student_id: number | null = null;

  private full: Surah[] = [];
  readonly shown = signal<Surah[]>([]);
  readonly picture = statusPicture;
  readonly comment = completionComment;
  private opening = false;
  private alive = true;

  ngOnInit(): void {
    void this.load();
  }

  ngOnDestroy(): void {
    this.alive = false;
  }

  /** A failure is not reported: the list stays as it was. */
  private async load(): Promise<void> {
    const outcome = await this.request.run(() => this.api.getSurahs<ListReply<Surah>>(this.student_id), {
      current: () => this.alive,
      failureKey: null,
      label: 'surahs could not be loaded',
    });
    if (!outcome.ok) return;
    this.full = replyRows(outcome.value);
    this.shown.set(this.full);
  }

  search(text: string): void {
    this.shown.set(filterByName(this.full, text, (s) => s.name_simple));
  }

  async open(surah: Surah): Promise<void> {
    if (this.opening || this.student_id === null) return;
    this.opening = true;
    try {
      const { ListOfVersePage } = await import('../list-of-verse/list-of-verse.page');
      const modal = await this.modals.create({
        component: ListOfVersePage,
        componentProps: { ...verseListProps(surah, this.student_id) },
      });
      // However the verse list closes, what it recorded shows here.
      void modal.onWillDismiss().then(() => this.load());
      await modal.present();
    } catch (error) {
      console.warn('verse list could not be opened', error);
    } finally {
      this.opening = false;
    }
  }

  /** Closes this page's own modal; the student picker reads nothing from it. */
  close(): void {
    const modal = this.host.nativeElement.closest('ion-modal') as { dismiss(): Promise<boolean> } | null;
    modal?.dismiss().catch((error) => console.warn('surah list could not close', error));
  }
}
