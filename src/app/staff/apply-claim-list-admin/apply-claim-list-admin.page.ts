import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  inject,
  OnInit,
  signal,
} from '@angular/core';
import { FormsModule } from '@angular/forms';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { Select } from 'primeng/select';
import { ApiService } from '../../shell/core/api/api.service';
import { NavigationService } from '../../shell/core/navigation/navigation.service';
import { RequestService } from '../../shell/core/request/request.service';
import { pageModals } from '../../shell/ui/own-modal/modal-pages.service';
import { SessionStore } from '../../shell/core/session/session.store';
import type { ApplicationsReply, ClaimApplication } from '../../shell/models';
import { formatAmount } from '../applications/amount-rules';
import {
  CLAIM_STATUS_OPTIONS,
  claimBadge,
  filterByStatus,
  joinApplications,
  listDate,
  StatusOption,
} from '../applications/application-rules';

/** Every claim the administrator may decide on, with a status filter. */
@Component({
  selector: 'app-apply-claim-list-admin',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { id: 'apply-leave-list-page' },
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    TranslatePipe,
    Select,
  ],
  templateUrl: './apply-claim-list-admin.page.html',
  styleUrl: '../applications/application-list.scss',
})
export class ApplyClaimListAdminPage implements OnInit {
  private readonly api = inject(ApiService);
  private readonly request = inject(RequestService);
  private readonly navigation = inject(NavigationService);
  private readonly modals = pageModals();
  private alive = true;
  private loads = 0;

  readonly institute = inject(SessionStore).get('institute');
  readonly status = [...CLAIM_STATUS_OPTIONS];
  /** Survives the reloads. */
  readonly selectedStatus = signal<StatusOption<number> | null>(null);
  readonly applications = signal<ClaimApplication[]>([]);
  readonly filteredApplications = computed(() =>
    filterByStatus(this.applications(), this.selectedStatus()).map((a) => ({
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
    void this.getApplications();
  }

  /** A failed load says nothing and keeps the rows. */
  async getApplications(): Promise<void> {
    const load = ++this.loads;
    const outcome = await this.request.run(
      () => this.api.getApplicationsForApproveClaim<ApplicationsReply<ClaimApplication>>(),
      {
        failureKey: null,
        current: () => this.alive && load === this.loads,
        label: 'claims for approval could not be loaded',
      },
    );
    if (outcome.ok) this.applications.set(joinApplications(outcome.value));
  }

  onChange(option: StatusOption<number> | null): void {
    this.selectedStatus.set(option ?? null);
  }

  async view(application: ClaimApplication): Promise<void> {
    const opened = await this.modals.open(
      () => import('../apply-claim/apply-claim.page').then((m) => m.ApplyClaimPage),
      {
        props: { apply: application },
        cssClass: 'custom-modal',
      },
    );
    if (opened !== null) await this.getApplications();
  }

  back(): void {
    this.navigation.goBack();
  }
}
