import { ChangeDetectionStrategy, Component, DestroyRef, inject, input, output, signal } from '@angular/core';
import { IonButton, IonButtons, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { NavigationService } from '../../shell/core/navigation/navigation.service';
import { RequestService } from '../../shell/core/request/request.service';
import type { ApplicationsReply } from '../../shell/models';
import { PageLoader, pageModals } from '../../shell/ui/own-modal/modal-pages.service';
import { joinApplications, StatusBadge } from './application-rules';

/**
 * The state every leave and claim list shares: the joined and sorted records of the last reply,
 * the details and forms it opens, its back arrow. Made in the page's injection context.
 */
export class ApplicationList<T extends { updated_at?: string | null }> {
  private readonly request = inject(RequestService);
  private readonly navigation = inject(NavigationService);
  private readonly modals = pageModals();
  private alive = true;
  /** Only the newest load may fill the list: an older reply arriving late is dropped. */
  private loads = 0;

  /** Null until the first reply. */
  readonly applications = signal<T[] | null>(null);

  constructor(
    private readonly fetch: () => Promise<ApplicationsReply<T> | null | undefined>,
    private readonly label: string,
  ) {
    inject(DestroyRef).onDestroy(() => (this.alive = false));
  }

  /** A failed load says nothing and keeps what is shown. */
  async load(): Promise<void> {
    const load = ++this.loads;
    const outcome = await this.request.run(this.fetch, {
      failureKey: null,
      current: () => this.alive && load === this.loads,
      label: `${this.label} could not be loaded`,
    });
    if (outcome.ok) this.applications.set(joinApplications(outcome.value));
  }

  /** Opens a detail or a form; `reload` loads the list again whenever it has closed. */
  async open(page: PageLoader, props: Record<string, unknown>, reload: boolean): Promise<void> {
    const closed = await this.modals.open(page, { props, cssClass: 'custom-modal' });
    if (closed !== null && reload) await this.load();
  }

  back(): void {
    this.navigation.goBack();
  }
}

/** The header of the lists: the back arrow and the title. */
@Component({
  selector: 'app-application-list-header',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, TranslatePipe],
  styles: `
    :host {
      display: contents;
    }
    ion-toolbar {
      --background: var(--header, #00a69c);
      --color: var(--white, #fff);
    }
  `,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-button class="back" [attr.aria-label]="'kembali' | translate" (click)="back.emit()">
            <ion-icon slot="icon-only" name="arrow-back"></ion-icon>
          </ion-button>
        </ion-buttons>
        <ion-title>{{ title() | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
  `,
})
export class ApplicationListHeaderComponent {
  readonly title = input.required<string>();
  readonly back = output<void>();
}

/** One row of the lists: the lines the page puts in, the status badge and a chevron. */
@Component({
  selector: 'app-application-row',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon, TranslatePipe],
  template: `
    <button type="button" class="application-row" [attr.data-id]="id()" (click)="open.emit()">
      <span class="text"><ng-content /></span>
      @if (badge(); as badge) {
        <span class="badge" [style.background]="badge.colour">{{ badge.key | translate }}</span>
      }
      <ion-icon name="chevron-forward"></ion-icon>
    </button>
  `,
  styleUrl: './application-row.scss',
})
export class ApplicationRowComponent {
  readonly id = input.required<number>();
  readonly badge = input<StatusBadge | null>(null);
  readonly open = output<void>();
}
