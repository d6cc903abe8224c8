/*
 * Shows the leave application given as input and leaves the deciding to a shared object. The start
 * hook feeds the record to that object and builds the detail rows for the session's language; the
 * template passes both on to the detail component. Saving comes back through the send callback,
 * which calls the API.
 */
import { ChangeDetectionStrategy, Component, inject, Input, OnInit, signal } from '@angular/core';
import { ApiService } from '../../shell/core/api/api.service';
import type { LeaveApplication } from '../../shell/models';
import { ApplicationDecision } from '../applications/application-decision';
import { ApplicationDetailComponent } from '../applications/application-detail.component';
import { LEAVE_STATUS_OPTIONS } from '../applications/application-rules';
import { detailDates } from '../applications/detail-dates';
import { SessionStore } from '../../shell/core/session/session.store';
import { DetailRow, leaveDetailRows } from '../applications/detail-rules';

/** One leave application in full; an administrator also decides on it here. */
@Component({
  selector: 'app-apply-leave',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { id: 'apply-leave-page' },
  imports: [ApplicationDetailComponent],
  styleUrl: '../applications/detail-page.scss',
  template: `
    <app-application-detail
      [heading]="apply.category?.name ?? ''"
      [rows]="rows()"
      [pictureTitle]="apply.title ?? ''"
      [decision]="decision"
    ></app-application-detail>
  `,
})
export class ApplyLeavePage implements OnInit {
  private readonly api = inject(ApiService);
  private readonly session = inject(SessionStore);

  /**
   * Must be set before ngOnInit, which reads it; the template also takes the heading and picture
   * title from it.
   */
  @Input() apply!: LeaveApplication;

  /**
   * The arrow function looks up the API service when a decision is sent and calls the method on
   * it, so its `this` is kept.
   */
  readonly decision = new ApplicationDecision(
    LEAVE_STATUS_OPTIONS,
    { send: (id, body) => this.api.ForApprove(id, body) },
    'leave decision',
  );
  readonly rows = signal<DetailRow[]>([]);

  ngOnInit(): void {
    this.decision.start(this.apply);
    // The rows are built once, with the language stored at that moment; a later language change
    // does not redo them.
    this.rows.set(leaveDetailRows(this.apply, detailDates(this.session.get('language'))));
  }
}
