import { ChangeDetectionStrategy, Component, computed, inject, OnInit } from '@angular/core';
import { IonContent, IonFab, IonFabButton, IonIcon } from '@ionic/angular/standalone';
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
import { claimBadge, listDate } from '../applications/application-rules';

const DETAIL = () => import('../apply-claim/apply-claim.page').then((m) => m.ApplyClaimPage);
const FORM = () => import('./apply-claim-form/apply-claim-form.page').then((m) => m.ApplyClaimFormPage);

/** The teacher's own claims with amount and status; the add button opens the form. */
@Component({
  selector: 'app-apply-claim-list',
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
  templateUrl: './apply-claim-list.page.html',
  styleUrl: '../applications/application-list.scss',
})
export class ApplyClaimListPage implements OnInit {
  private readonly api = inject(ApiService);
  /** Read once, when the page is first shown. */
  private readonly institute = inject(SessionStore).get('institute');
  readonly list = new ApplicationList(
    () => this.api.getClaimApplications<ApplicationsReply<ClaimApplication>>(),
    'claims',
  );
  readonly rows = computed(() =>
    (this.list.applications() ?? []).map((a) => ({
      record: a,
      badge: claimBadge(a.status),
      amount: formatAmount(a.price, this.institute),
    })),
  );
  readonly date = listDate;

  ngOnInit(): void {
    void this.list.load();
  }

  /** The detail changes nothing of the teacher's own list: no reload after it. */
  view(application: ClaimApplication): Promise<void> {
    return this.list.open(DETAIL, { apply: application }, false);
  }

  /** The list loads again however the form closed. */
  apply(): Promise<void> {
    return this.list.open(FORM, {}, true);
  }
}
