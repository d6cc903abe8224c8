import { ChangeDetectionStrategy, Component, inject, Input, OnInit, signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { environment } from '../../../environments/environment';
import { ApiService } from '../../shell/core/api/api.service';
import { RequestService } from '../../shell/core/request/request.service';
import { SessionStore } from '../../shell/core/session/session.store';
import type { ApplicationFile, LeaveApplication } from '../../shell/models';
import { userGroups } from '../../shell/screens/select-class/select-class-rules';
import { ownModal } from '../../shell/ui/own-modal/own-modal';
import { ToastService } from '../../shell/ui/toast/toast.service';
import { ApplicationDetailComponent } from '../applications/application-detail.component';
import {
  approvalBody,
  LEAVE_STATUS_OPTIONS,
  listedFiles,
  optionFor,
  pictureAddresses,
  StatusOption,
} from '../applications/application-rules';
import { DETAIL_DATES } from '../applications/detail-dates';
import { DetailRow, leaveDetailRows } from '../applications/detail-rules';

/** One leave application in full; an administrator also decides on it here. */
@Component({
  selector: 'app-apply-leave',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { id: 'apply-leave-page' },
  imports: [ApplicationDetailComponent],
  styles: `
    // Floats in the "custom-modal" box, which takes its height from the page.
    :host.ion-page {
      position: relative;
      height: min(85vh, 720px);
    }
  `,
  template: `
    <app-application-detail
      [heading]="apply.category?.name ?? ''"
      [rows]="rows()"
      [pictures]="image()"
      [pictureTitle]="apply.title ?? ''"
      [files]="files()"
      [isAdmin]="isAdmin()"
      [options]="status"
      [(selectedStatus)]="selectedStatus"
      [(remark)]="remark"
      [saving]="isLoading()"
      (save)="onSave()"
      (closed)="back()"
    ></app-application-detail>
  `,
})
export class ApplyLeavePage implements OnInit {
  private readonly api = inject(ApiService);
  private readonly request = inject(RequestService);
  private readonly toast = inject(ToastService);
  private readonly translate = inject(TranslateService);
  private readonly session = inject(SessionStore);
  private readonly own = ownModal();

  @Input() apply!: LeaveApplication;

  readonly status = [...LEAVE_STATUS_OPTIONS];
  readonly selectedStatus = signal<StatusOption<string | number> | null>(null);
  readonly remark = signal('');
  readonly image = signal<string[]>([]);
  readonly files = signal<ApplicationFile[]>([]);
  readonly rows = signal<DetailRow[]>([]);
  readonly isAdmin = signal(false);
  readonly isLoading = signal(false);

  ngOnInit(): void {
    // Read as stored now, when the page is shown.
    this.isAdmin.set(userGroups(this.session.get('group_id')).isAdmin);
    this.selectedStatus.set(optionFor(this.status, this.apply.status));
    this.files.set(listedFiles(this.apply.file_uploads));
    this.remark.set(this.apply.remark ?? '');
    this.image.set(pictureAddresses(this.apply.image, environment.media_bucket_url));
    this.rows.set(leaveDetailRows(this.apply, DETAIL_DATES));
  }

  async onSave(): Promise<void> {
    if (this.isLoading()) return;
    const body = approvalBody(this.selectedStatus(), this.remark());
    if (!body) return;
    const outcome = await this.request.run(() => this.api.ForApprove(this.apply.id, body), {
      busy: this.isLoading,
      closes: this.own,
      label: 'leave decision could not be saved',
    });
    if (outcome.ok) {
      this.toast.success(this.translate.instant('Data berjaya di kemas kini'));
      await this.back();
    }
  }

  async back(): Promise<void> {
    await this.own.close();
  }
}
