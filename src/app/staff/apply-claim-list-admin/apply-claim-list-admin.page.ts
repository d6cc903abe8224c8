/*
 * Loads the claims for approval through an `ApplicationList` and derives the visible rows from two
 * signals, the loaded list and the chosen status. A reload or a new choice therefore recomputes
 * the rows without further wiring. Opening a row hands its record to the detail page, whose code
 * is imported on demand.
 */
import { ChangeDetectionStrategy, Component, computed, inject, OnInit, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { ApiService } from '../../shell/core/api/api.service';
import { SessionStore } from '../../shell/core/session/session.store';
import type { ApplicationsReply, ClaimApplication } from '../../shell/models';
import { formatAmount } from '../applications/amount-rules';
import {
  ApplicationList,
  ApplicationListHeaderComponent,
  ApplicationRowComponent,
} from '../applications/application-list';
import {
  CLAIM_STATUS_OPTIONS,
  claimBadge,
  filterByStatus,
  listDate,
  StatusOption,
} from '../applications/application-rules';
import { StatusFilterComponent } from '../applications/status-filter.component';

const DETAIL = () => import('../apply-claim/apply-claim.page').then((m) => m.ApplyClaimPage);

/** Every claim the administrator may decide on, with a status filter. */
@Component({
  selector: 'app-apply-claim-list-admin',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { id: 'apply-leave-list-page' },
  imports: [
    IonContent,
    TranslatePipe,
    ApplicationListHeaderComponent,
    ApplicationRowComponent,
    StatusFilterComponent,
  ],
  templateUrl: './apply-claim-list-admin.page.html',
  styleUrl: '../applications/application-list.scss',
})
export class ApplyClaimListAdminPage implements OnInit {
  private readonly api = inject(ApiService);
  /** Read once, when the page is first shown. */
  private readonly institute = inject(SessionStore).get('institute');
  readonly list = new ApplicationList(
    () => this.api.getApplicationsForApproveClaim<ApplicationsReply<ClaimApplication>>(),
    'claims for approval',
  );
  /**
   * A copy, so nothing done to this page's array reaches the shared options.
   */
  readonly status = [...CLAIM_STATUS_OPTIONS];
  /** Survives the reloads; filtering never asks the back end. */
  readonly selectedStatus = signal<StatusOption<number> | null>(null);
  /**
   * The `?? []` gives no rows, rather than an error, while nothing is loaded. Badge and amount are
   * worked out here, so they are computed again only when the list or the filter changes.
   */
  readonly filteredApplications = computed(() =>
    filterByStatus(this.list.applications() ?? [], this.selectedStatus()).map((a) => ({
      record: a,
      badge: claimBadge(a.status),
      amount: formatAmount(a.price, this.institute),
    })),
  );
  readonly date = listDate;

  ngOnInit(): void {
    void this.list.load();
  }

  /** The list loads again however the detail closed. */
  view(application: ClaimApplication): Promise<void> {
    // The `true` asks for the reload: a decision made in the detail can change the status, and
    // with it whether the row still passes the filter.
    return this.list.open(DETAIL, { apply: application }, true);
  }
}
