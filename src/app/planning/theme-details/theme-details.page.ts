/*
 * Loads one theme's templates and narrows them by name and age. The loaded rows, the search text,
 * the confirmed bounds and the filter-used flag are separate signals, and the visible list is
 * computed from them, so they may change in any order. The dialog's fields are plain values that
 * reach the bounds only through confirm(). A tap opens a template after a short delay, on a timer
 * that is cancelled when the page is destroyed.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  OnDestroy,
  OnInit,
  signal,
} from '@angular/core';
import { FormsModule } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonModal,
  IonTitle,
  IonToolbar,
  NavController,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { ApiService } from '../../shell/core/api/api.service';
import { NavigationService } from '../../shell/core/navigation/navigation.service';
import { RequestService } from '../../shell/core/request/request.service';
import { ListStateComponent } from '../../shell/ui/list-kit';
import { SearchFieldComponent } from '../../shell/ui/search-field/search-field.component';
import { ListReply } from '../data/lesson-plan';
import { TemplateRow } from '../data/plan-templates';
import { AgeBounds, ageRange, NO_BOUNDS, shownTemplates, TAP_DELAY_MS } from './theme-details-rules';
import { replyRows } from '../data/reply-rows';

/** An empty or unreadable number field is no bound. */
const boundOf = (value: unknown): number | null =>
  value === null || value === undefined || value === '' || !Number.isFinite(Number(value))
    ? null
    : Number(value);

/** The templates of one theme, with a search and an age filter that apply together. */
@Component({
  selector: 'app-theme-details',
  host: { id: 'theme-details-page' },
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonModal,
    SearchFieldComponent,
    ListStateComponent,
    TranslatePipe,
  ],
  templateUrl: './theme-details.page.html',
  styleUrl: './theme-details.page.scss',
})
export class ThemeDetailsPage implements OnInit, OnDestroy {
  private readonly api = inject(ApiService);
  private readonly request = inject(RequestService);
  private readonly nav = inject(NavController);
  private readonly navigation = inject(NavigationService);
  /**
   * Read once when the page is made; a later change of the path's id would not be noticed. A
   * string, or null when the route has no id.
   */
  private readonly themeId = inject(ActivatedRoute).snapshot.paramMap.get('id');

  /**
   * Kept unfiltered, so widening the bounds or changing the search needs no new request. Null
   * means no list has come, which is not the same as an empty list.
   */
  private readonly full = signal<TemplateRow[] | null>(null);
  private readonly searchText = signal('');
  private readonly bounds = signal<AgeBounds>(NO_BOUNDS);
  /**
   * Set by confirm() and reset() and never cleared. It matters only while no list has loaded.
   */
  private readonly filterUsed = signal(false);
  readonly shown = computed(() =>
    shownTemplates(this.full(), this.searchText(), this.bounds(), this.filterUsed()),
  );

  readonly filterOpen = signal(false);
  /** The dialog's fields: kept between openings, applied only by "Confirm". */
  minField: number | string | null = null;
  maxField: number | string | null = null;

  /**
   * Held as a member because a template can reach only what its class exposes.
   */
  readonly ageRange = ageRange;
  private alive = true;
  private tapTimer?: ReturnType<typeof setTimeout>;

  async ngOnInit(): Promise<void> {
    // A failure is not reported: the placeholder stays.
    const outcome = await this.request.run(
      () => this.api.getThemeDetails<ListReply<TemplateRow>>(this.themeId),
      {
        current: () => this.alive,
        failureKey: null,
        label: 'templates could not be loaded',
      },
    );
    // After a failure the rows stay null, and the filter flag alone decides between placeholder
    // and empty text.
    if (outcome.ok) this.full.set(replyRows(outcome.value));
  }

  ngOnDestroy(): void {
    this.alive = false;
    // Otherwise a tap made just before the page goes could still navigate afterwards.
    clearTimeout(this.tapTimer);
  }

  back(): void {
    this.navigation.goBack();
  }

  search(text: string): void {
    // Typing before the list came changes nothing; the text still counts once it has come.
    this.searchText.set(text);
  }

  confirm(): void {
    // Fields of "4" and "" give a minimum of 4 and no maximum: a template for ages 3 to 6 is
    // hidden, one for 4 to 6 stays.
    this.bounds.set({ minAge: boundOf(this.minField), maxAge: boundOf(this.maxField) });
    this.filterUsed.set(true);
    this.filterOpen.set(false);
  }

  /**
   * Clears the fields as well as the bounds, so the reopened dialog matches the list. The search
   * text is left as it is.
   */
  reset(): void {
    this.minField = null;
    this.maxField = null;
    this.bounds.set(NO_BOUNDS);
    this.filterUsed.set(true);
    this.filterOpen.set(false);
  }

  open(template: TemplateRow): void {
    // A second tap within the delay replaces the first, so only the last tapped template opens.
    clearTimeout(this.tapTimer);
    this.tapTimer = setTimeout(() => {
      this.nav
        .navigateForward(['/rph-details', template.id])
        .catch((error) => console.warn('template could not open', error));
    }, TAP_DELAY_MS);
  }
}
