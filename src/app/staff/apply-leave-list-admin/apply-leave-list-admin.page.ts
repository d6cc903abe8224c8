/*
 * The leave counterpart of the claim approval page, with text statuses instead of numbers and no
 * amount to format. The loaded list and the chosen status are separate signals, and the visible
 * rows are computed from both. That is why a choice outlasts a reload: loading replaces the one
 * signal and leaves the other alone.
 */
import { ChangeDetectionStrategy, Component, computed, inject, OnInit, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { ApiService } from '../../shell/core/api/api.service';
import type { ApplicationsReply, LeaveApplication } from '../../shell/models';
import {
  ApplicationList,
  ApplicationListHeaderComponent,
  ApplicationRowComponent,
} from '../applications/application-list';
import {
  filterByStatus,
  LEAVE_STATUS_OPTIONS,
  leaveBadge,
  listDate,
  StatusOption,
} from '../applications/application-rules';
import { StatusFilterComponent } from '../applications/status-filter.component';

/**
 * Imported when a row is opened, so the detail's code need not load with the list.
 */
const DETAIL = () => import('../apply-leave/apply-leave.page').then((m) => m.ApplyLeavePage);

/** Every leave application the administrator may decide on, with a status filter. */
@Component({
  selector: 'app-apply-leave-list-admin',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { id: 'apply-leave-list-page' },
  imports: [
    IonContent,
    TranslatePipe,
    ApplicationListHeaderComponent,
    ApplicationRowComponent,
    StatusFilterComponent,
  ],
  templateUrl: './apply-leave-list-admin.page.html',
  styleUrl: '../applications/application-list.scss',
})
export class ApplyLeaveListAdminPage implements OnInit {
  private readonly api = inject(ApiService);
  readonly list = new ApplicationList(
    () => this.api.getApplicationsForApprove<ApplicationsReply<LeaveApplication>>(),
    'leave applications for approval',
  );
  readonly status = [...LEAVE_STATUS_OPTIONS];
  /** Survives the reloads; filtering never asks the back end. */
  readonly selectedStatus = signal<StatusOption<string> | null>(null);
  /**
   * With nothing loaded the result is an empty array. The full record stays beside its badge
   * because `view` needs it for the detail.
   */
  readonly filteredApplications = computed(() =>
    filterByStatus(this.list.applications() ?? [], this.selectedStatus()).map((a) => ({
      record: a,
      badge: leaveBadge(a.status),
    })),
  );
  readonly date = listDate;

  ngOnInit(): void {
    // Not awaited, as the hook returns nothing; the rows follow once the list's signal is set.
    void this.list.load();
  }

  /** The list loads again however the detail closed. */
  view(application: LeaveApplication): Promise<void> {
    return this.list.open(DETAIL, { apply: application }, true);
  }
}
