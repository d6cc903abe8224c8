import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  inject,
  OnInit,
  signal,
} from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonFab,
  IonFabButton,
  IonHeader,
  IonIcon,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { ApiService } from '../../shell/core/api/api.service';
import { NavigationService } from '../../shell/core/navigation/navigation.service';
import { RequestService } from '../../shell/core/request/request.service';
import { pageModals } from '../../shell/ui/own-modal/modal-pages.service';
import { SessionStore } from '../../shell/core/session/session.store';
import type { ApplicationsReply, ClaimApplication } from '../../shell/models';
import { formatAmount } from '../applications/amount-rules';
import { claimBadge, joinApplications, listDate } from '../applications/application-rules';

/** The teacher's own claims with amount and status; the add button opens the form. */
@Component({
  selector: 'app-apply-claim-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { id: 'apply-leave-list-page' },
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonFab,
    IonFabButton,
    TranslatePipe,
  ],
  templateUrl: './apply-claim-list.page.html',
  styleUrl: '../applications/application-list.scss',
})
export class ApplyClaimListPage implements OnInit {
  private readonly api = inject(ApiService);
  private readonly request = inject(RequestService);
  private readonly navigation = inject(NavigationService);
  private readonly modals = pageModals();
  private alive = true;
  private loads = 0;

  /** Read once, when the page is first shown. */
  readonly institute = inject(SessionStore).get('institute');
  readonly applications = signal<ClaimApplication[] | null>(null);
  readonly rows = computed(() =>
    (this.applications() ?? []).map((a) => ({
      record: a,
      badge: claimBadge(a.status),
      amount: formatAmount(a.price, this.institute),
    })),
  );
  readonly date = listDate;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.alive = false));
  }

  ngOnInit(): void {
    void this.getClaimApplications();
  }

  /** A failed load says nothing and keeps what is shown. */
  async getClaimApplications(): Promise<void> {
    const load = ++this.loads;
    const outcome = await this.request.run(
      () => this.api.getClaimApplications<ApplicationsReply<ClaimApplication>>(),
      {
        failureKey: null,
        current: () => this.alive && load === this.loads,
        label: 'claims could not be loaded',
      },
    );
    if (outcome.ok) this.applications.set(joinApplications(outcome.value));
  }

  async view(application: ClaimApplication): Promise<void> {
    await this.modals.open(() => import('../apply-claim/apply-claim.page').then((m) => m.ApplyClaimPage), {
      props: { apply: application },
      cssClass: 'custom-modal',
    });
  }

  async apply(): Promise<void> {
    const opened = await this.modals.open(
      () => import('./apply-claim-form/apply-claim-form.page').then((m) => m.ApplyClaimFormPage),
      { cssClass: 'custom-modal' },
    );
    if (opened !== null) await this.getClaimApplications();
  }

  back(): void {
    this.navigation.goBack();
  }
}
