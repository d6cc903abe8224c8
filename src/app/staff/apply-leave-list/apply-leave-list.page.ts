/*
 * Loads leave applications through a shared list helper and derives the displayed rows from them,
 * pairing each record with the badge for its status. The helper holds the loaded records and also
 * opens the detail and the form; the last argument of its open call decides whether the list is
 * fetched again afterwards.
 */
import { ChangeDetectionStrategy, Component, computed, inject, OnInit } from '@angular/core';
import { IonContent, IonFab, IonFabButton, IonIcon } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { ApiService } from '../../shell/core/api/api.service';
import type { ApplicationsReply, LeaveApplication } from '../../shell/models';
import {
  ApplicationList,
  ApplicationListHeaderComponent,
  ApplicationRowComponent,
} from '../applications/application-list';
import { leaveBadge, listDate } from '../applications/application-rules';

/**
 * The dynamic imports load the detail and form code only when one of them is opened, not together
 * with the list.
 */
const DETAIL = () => import('../apply-leave/apply-leave.page').then((m) => m.ApplyLeavePage);
const FORM = () => import('./apply-leave-form/apply-leave-form.page').then((m) => m.ApplyLeaveFormPage);

/** The teacher's own leave applications with their statuses; the add button opens the form. */
@Component({
  selector: 'app-apply-leave-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { id: 'apply-leave-list-page' },
  imports: [
    IonContent,
    IonFab,
    IonFabButton,
    IonIcon,
    TranslatePipe,
    ApplicationListHeaderComponent,
    ApplicationRowComponent,
  ],
  templateUrl: './apply-leave-list.page.html',
  styleUrl: '../applications/application-list.scss',
})
export class ApplyLeaveListPage implements OnInit {
  private readonly api = inject(ApiService);
  readonly list = new ApplicationList(
    () => this.api.getApplications<ApplicationsReply<LeaveApplication>>(),
    'leave applications',
  );
  /**
   * Before the records are there the fallback gives an empty array, so the template can loop
   * without a null check; the rows are computed again when the helper's applications change.
   */
  readonly rows = computed(() =>
    (this.list.applications() ?? []).map((a) => ({ record: a, badge: leaveBadge(a.status) })),
  );
  readonly date = listDate;

  ngOnInit(): void {
    // Not awaited, so the page can draw before the reply arrives.
    void this.list.load();
  }

  /** The detail changes nothing of the teacher's own list: no reload after it. */
  view(application: LeaveApplication): Promise<void> {
    return this.list.open(DETAIL, { apply: application }, false);
  }

  /** The list loads again however the form closed. */
  apply(): Promise<void> {
    return this.list.open(FORM, {}, true);
  }
}
