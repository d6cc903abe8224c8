/*
 * Shows one claim that the opener passes in as `apply`; the page does not fetch it. On init the
 * record goes to an `ApplicationDecision`, which holds the status choice and the remark, and to
 * `claimDetailRows`, which turns it into rows. The shared detail component receives both.
 */
import { ChangeDetectionStrategy, Component, inject, Input, OnInit, signal } from '@angular/core';
import { ApiService } from '../../shell/core/api/api.service';
import { SessionStore } from '../../shell/core/session/session.store';
import type { ClaimApplication } from '../../shell/models';
import { ApplicationDecision } from '../applications/application-decision';
import { ApplicationDetailComponent } from '../applications/application-detail.component';
import { CLAIM_STATUS_OPTIONS } from '../applications/application-rules';
import { detailDates } from '../applications/detail-dates';
import { claimDetailRows, DetailRow } from '../applications/detail-rules';

/** One claim in full; an administrator also decides on it here. */
@Component({
  selector: 'app-apply-claim',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { id: 'apply-leave-page' },
  imports: [ApplicationDetailComponent],
  styleUrl: '../applications/detail-page.scss',
  template: `
    <app-application-detail
      [heading]="apply.categories?.name ?? ''"
      [rows]="rows()"
      [pictureTitle]="apply.title ?? ''"
      [decision]="decision"
    ></app-application-detail>
  `,
})
export class ApplyClaimPage implements OnInit {
  private readonly api = inject(ApiService);
  private readonly session = inject(SessionStore);

  /**
   * The opener must supply it under this name before the first rendering, since the template and
   * `ngOnInit` read it without a null check.
   */
  @Input() apply!: ClaimApplication;

  /**
   * Rejecting claim 7 ends here as `ForApproveClaim(7, { status: 2, remark })`.
   */
  readonly decision = new ApplicationDecision(
    CLAIM_STATUS_OPTIONS,
    { send: (id, body) => this.api.ForApproveClaim(id, body) },
    'claim decision',
  );
  /**
   * Filled in `ngOnInit`, as `apply` is not yet set while the fields are initialised.
   */
  readonly rows = signal<DetailRow[]>([]);

  ngOnInit(): void {
    this.decision.start(this.apply);
    // The institute is read once, when the page is first shown.
    this.rows.set(
      claimDetailRows(this.apply, detailDates(this.session.get('language')), this.session.get('institute')),
    );
  }
}
