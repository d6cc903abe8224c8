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
import type { ApplicationsReply, LeaveApplication } from '../../shell/models';
import { joinApplications, leaveBadge, listDate } from '../applications/application-rules';

/** The teacher's own leave applications with their statuses; the add button opens the form. */
@Component({
  selector: 'app-apply-leave-list',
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
  templateUrl: './apply-leave-list.page.html',
  styleUrl: '../applications/application-list.scss',
})
export class ApplyLeaveListPage implements OnInit {
  private readonly api = inject(ApiService);
  private readonly request = inject(RequestService);
  private readonly navigation = inject(NavigationService);
  private readonly modals = pageModals();
  private alive = true;
  /** Only the newest load may fill the list: an older reply arriving late is dropped. */
  private loads = 0;

  readonly applications = signal<LeaveApplication[] | null>(null);
  readonly rows = computed(() =>
    (this.applications() ?? []).map((a) => ({ record: a, badge: leaveBadge(a.status) })),
  );
  readonly date = listDate;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.alive = false));
  }

  ngOnInit(): void {
    void this.getApplications();
  }

  /** A failed load says nothing and keeps what is shown. */
  async getApplications(): Promise<void> {
    const load = ++this.loads;
    const outcome = await this.request.run(
      () => this.api.getApplications<ApplicationsReply<LeaveApplication>>(),
      {
        failureKey: null,
        current: () => this.alive && load === this.loads,
        label: 'leave applications could not be loaded',
      },
    );
    if (outcome.ok) this.applications.set(joinApplications(outcome.value));
  }

  async view(application: LeaveApplication): Promise<void> {
    // The detail changes nothing of the teacher's own list: no reload after it.
    await this.modals.open(() => import('../apply-leave/apply-leave.page').then((m) => m.ApplyLeavePage), {
      props: { apply: application },
      cssClass: 'custom-modal',
    });
  }

  async apply(): Promise<void> {
    const opened = await this.modals.open(
      () => import('./apply-leave-form/apply-leave-form.page').then((m) => m.ApplyLeaveFormPage),
      { cssClass: 'custom-modal' },
    );
    if (opened !== null) await this.getApplications();
  }

  back(): void {
    this.navigation.goBack();
  }
}
