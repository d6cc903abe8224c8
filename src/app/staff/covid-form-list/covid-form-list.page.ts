/*
 * Loads the declarations on init, keeps them as sorted rows with their date lines already written,
 * and fetches a declaration's pictures for the image viewer when a row is opened. Both requests go
 * through `RequestService` with a `current` test, which depends on `alive` and, for the list, also
 * on the `loads` counter. Filing a new declaration opens the form as a modal page, and once that
 * has closed the same load runs again and replaces the rows.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, OnInit, signal } from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonCard,
  IonContent,
  IonFab,
  IonFabButton,
  IonHeader,
  IonIcon,
  IonSpinner,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { ApiService } from '../../shell/core/api/api.service';
import { NavigationService } from '../../shell/core/navigation/navigation.service';
import { RequestService } from '../../shell/core/request/request.service';
import { SessionStore } from '../../shell/core/session';
import type {
  CovidDeclarationDetailReply,
  CovidDeclarationEntry,
  CovidDeclarationListReply,
} from '../../shell/models';
import { ImageViewerService } from '../../shell/ui/image-viewer/image-viewer.service';
import { ListStateComponent } from '../../shell/ui/list-kit';
import { PageLoader, pageModals } from '../../shell/ui/own-modal/modal-pages.service';
import { ToastService } from '../../shell/ui/toast/toast.service';
import { staffDateLanguage } from '../shared/staff-date-language';
import {
  declarationLines,
  DeclarationLines,
  declarationPictures,
  sortDeclarations,
} from './covid-form-list-rules';

/**
 * The dynamic import puts off loading the form's module until this function is called.
 */
const COVID_FORM: PageLoader = () => import('../covid-form/covid-form.page').then((m) => m.CovidFormPage);

/**
 * The lines are computed at load time, so a row's `ago` text stands still until the next load.
 */
interface DeclarationRow {
  entry: CovidDeclarationEntry;
  lines: DeclarationLines;
}

/** The teacher's earlier health declarations, and the way to file a new one. */
@Component({
  selector: 'app-covid-form',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    TranslatePipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonCard,
    ListStateComponent,
    IonSpinner,
    IonFab,
    IonFabButton,
  ],
  templateUrl: './covid-form-list.page.html',
  styleUrl: './covid-form-list.page.scss',
})
export class CovidFormListPage implements OnInit {
  private readonly api = inject(ApiService);
  private readonly request = inject(RequestService);
  private readonly toast = inject(ToastService);
  private readonly translate = inject(TranslateService);
  private readonly navigation = inject(NavigationService);
  private readonly viewer = inject(ImageViewerService);
  private readonly pages = pageModals();
  /**
   * Read inside `load`, so a changed language reaches the row texts with the next load.
   */
  private readonly language = inject(SessionStore).language;

  /** Null until the first reply: the placeholder row shows meanwhile. */
  readonly rows = signal<DeclarationRow[] | null>(null);
  /** Rows whose pictures are being fetched. */
  readonly opening = signal<ReadonlySet<CovidDeclarationEntry['id']>>(new Set());
  private alive = true;
  /** Bumped by each load, so an older reply that arrives late is dropped. */
  private loads = 0;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.alive = false));
  }

  ngOnInit(): void {
    void this.load();
  }

  async load(): Promise<void> {
    // With two loads in flight the first holds 1 and the second 2; `loads` is then 2, so only the
    // second still counts as current.
    const load = ++this.loads;
    const outcome = await this.request.run(() => this.api.getCovidForm<CovidDeclarationListReply>(), {
      current: () => this.alive && load === this.loads,
      label: 'declarations could not be loaded',
    });
    // Any other outcome leaves the rows as they were: null on a first load, the earlier list on a
    // later one.
    if (!outcome.ok) return;
    const language = staffDateLanguage(this.language());
    // One instant serves every row, so all the `ago` texts are measured from the same moment.
    const now = new Date();
    this.rows.set(
      sortDeclarations(outcome.value?.data).map((entry) => ({
        entry,
        lines: declarationLines(entry.created_at, language, now),
      })),
    );
  }

  async open(entry: CovidDeclarationEntry): Promise<void> {
    // A signal compares by identity, so a new set is needed for the change to be noticed.
    this.opening.update((ids) => new Set(ids).add(entry.id));
    const outcome = await this.request.run(
      () => this.api.getCovidFormDetail<CovidDeclarationDetailReply>(entry.id),
      { current: () => this.alive, label: 'declaration could not be loaded' },
    );
    // Runs before the outcome is looked at, so the id is also taken out after a failure. It starts
    // from the current set, which keeps other rows still being fetched: {4, 7} without 4 leaves
    // {7}.
    this.opening.update((ids) => {
      const next = new Set(ids);
      next.delete(entry.id);
      return next;
    });
    if (outcome.ok)
      await this.viewer.openImage(entry.student_name ?? '', declarationPictures(outcome.value?.data));
  }

  download(): void {
    this.toast.info(this.translate.instant('Modul masih belum tersedia'));
  }

  async create(): Promise<void> {
    // However the form closed, the list is asked for again; a form that did not open leaves it.
    const closed = await this.pages.open(COVID_FORM);
    // The page can be destroyed while the form is open, hence the second condition.
    if (closed && this.alive) await this.load();
  }

  back(): void {
    this.navigation.goBack();
  }
}
