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
import type { ApplicationsReply, LeaveApplication } from '../../shell/models';
import {
  filterByStatus,
  joinApplications,
  LEAVE_STATUS_OPTIONS,
  leaveBadge,
  listDate,
  StatusOption,
} from '../applications/application-rules';

/** Every leave application the administrator may decide on, with a status filter. */
@Component({
  selector: 'app-apply-leave-list-admin',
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
  templateUrl: './apply-leave-list-admin.page.html',
  styleUrl: '../applications/application-list.scss',
})
export class ApplyLeaveListAdminPage implements OnInit {
  private readonly api = inject(ApiService);
  private readonly request = inject(RequestService);
  private readonly navigation = inject(NavigationService);
  private readonly modals = pageModals();
  private alive = true;
  private loads = 0;

  readonly status = [...LEAVE_STATUS_OPTIONS];
  /** Survives the reloads. */
  readonly selectedStatus = signal<StatusOption<string> | null>(null);
  readonly applications = signal<LeaveApplication[]>([]);
  readonly filteredApplications = computed(() =>
    filterByStatus(this.applications(), this.selectedStatus()).map((a) => ({
      record: a,
      badge: leaveBadge(a.status),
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
      () => this.api.getApplicationsForApprove<ApplicationsReply<LeaveApplication>>(),
      {
        failureKey: null,
        current: () => this.alive && load === this.loads,
        label: 'leave applications for approval could not be loaded',
      },
    );
    if (outcome.ok) this.applications.set(joinApplications(outcome.value));
  }

  /** Filtering never asks the back end. */
  onChange(option: StatusOption<string> | null): void {
    this.selectedStatus.set(option ?? null);
  }

  async view(application: LeaveApplication): Promise<void> {
    const opened = await this.modals.open(
      () => import('../apply-leave/apply-leave.page').then((m) => m.ApplyLeavePage),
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
