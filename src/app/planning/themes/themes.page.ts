/*
 * Loads the themes, narrows them by name and opens the tapped one. The complete list stays in a
 * plain field while a signal holds the rows on show; a search starts again from the complete list,
 * so a shorter text can bring rows back. Opening a theme waits for the ripple on a timer that is
 * cancelled when the page is destroyed.
 */
import { ChangeDetectionStrategy, Component, inject, OnDestroy, OnInit, signal } from '@angular/core';
import {
  IonContent,
  IonHeader,
  IonIcon,
  IonTitle,
  IonToolbar,
  NavController,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { ApiService } from '../../shell/core/api/api.service';
import { safeImageSrc } from '../../shell/core/media/safe-link';
import { RequestService } from '../../shell/core/request/request.service';
import { ListStateComponent, ScrollTopButtonComponent, ScrollTopState } from '../../shell/ui/list-kit';
import { SearchFieldComponent } from '../../shell/ui/search-field/search-field.component';
import { filterByName } from '../../shell/models';
import { ListReply, Theme } from '../data/lesson-plan';
import { TAP_DELAY_MS } from '../theme-details/theme-details-rules';
import { replyRows } from '../data/reply-rows';

/** The "rph" tab: the lesson-plan themes, each leading to its templates. */
@Component({
  selector: 'app-themes',
  host: { id: 'themes-page' },
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonIcon,
    SearchFieldComponent,
    ListStateComponent,
    ScrollTopButtonComponent,
    TranslatePipe,
  ],
  templateUrl: './themes.page.html',
  styleUrl: './themes.page.scss',
})
export class ThemesPage implements OnInit, OnDestroy {
  private readonly api = inject(ApiService);
  private readonly request = inject(RequestService);
  private readonly nav = inject(NavController);

  /**
   * The source for each search, never narrowed itself; filtering the shown rows instead would lose
   * themes for good.
   */
  private full: Theme[] | null = null;
  /** Null until the list came: the placeholder row shows. */
  readonly shown = signal<Theme[] | null>(null);
  readonly scrollTop = new ScrollTopState();
  readonly pictureSrc = safeImageSrc;
  private alive = true;
  private tapTimer?: ReturnType<typeof setTimeout>;

  async ngOnInit(): Promise<void> {
    // A failure is not reported: the placeholder stays.
    const outcome = await this.request.run(() => this.api.getThemes<ListReply<Theme>>(), {
      current: () => this.alive,
      failureKey: null,
      label: 'themes could not be loaded',
    });
    // Both lists stay null after a failure, so the placeholder remains and searching has no
    // effect.
    if (!outcome.ok) return;
    this.full = replyRows(outcome.value);
    this.shown.set(this.full);
  }

  ngOnDestroy(): void {
    this.alive = false;
    // A pending tap must not navigate once the page is gone.
    clearTimeout(this.tapTimer);
  }

  search(text: string): void {
    // With no list loaded there is nothing to filter, and setting an empty array would wrongly
    // replace the placeholder.
    if (this.full) this.shown.set(filterByName(this.full, text, (t) => t.name));
  }

  /** The row's ripple shows before the page changes. */
  open(theme: Theme): void {
    // Two quick taps open one page, that of the later tap.
    clearTimeout(this.tapTimer);
    this.tapTimer = setTimeout(() => {
      this.nav
        .navigateForward(['/theme-details', theme.themes_id])
        .catch((error) => console.warn('theme could not open', error));
    }, TAP_DELAY_MS);
  }

  /**
   * Ionic calls this on leaving even when the page stays alive in the stack, a case in which
   * ngOnDestroy does not run.
   */
  ionViewWillLeave(): void {
    this.scrollTop.reset();
  }
}
