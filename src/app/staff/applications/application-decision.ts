import { inject, signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { environment } from '../../../environments/environment';
import { RequestService } from '../../shell/core/request/request.service';
import { SessionStore } from '../../shell/core/session/session.store';
import type { ApplicationFile } from '../../shell/models';
import { userGroups } from '../../shell/screens/select-class/select-class-rules';
import { ownModal } from '../../shell/ui/own-modal/own-modal';
import { ToastService } from '../../shell/ui/toast/toast.service';
import { approvalBody, listedFiles, optionFor, pictureAddresses, StatusOption } from './application-rules';

/** What the details read of a leave application or a claim. */
export interface DecidedRecord {
  id: number;
  status?: unknown;
  remark?: string | null;
  image?: string | null;
  file_uploads?: ApplicationFile[] | null;
}

/** Sends the decision on a record. */
export interface DecisionSender<V extends string | number> {
  send(id: number, body: { status: V; remark: string }): Promise<unknown>;
}

/**
 * The state the leave and claim details share: the record's pictures and files and, for an
 * administrator, the chosen status, the remark and their save. Made in the page's injection context.
 */
export class ApplicationDecision<V extends string | number> {
  private readonly request = inject(RequestService);
  private readonly toast = inject(ToastService);
  private readonly translate = inject(TranslateService);
  private readonly session = inject(SessionStore);
  private readonly own = ownModal();
  private record: DecidedRecord | null = null;

  readonly options: StatusOption<V>[];
  readonly selectedStatus = signal<StatusOption<V> | null>(null);
  readonly remark = signal('');
  readonly image = signal<string[]>([]);
  readonly files = signal<ApplicationFile[]>([]);
  readonly isAdmin = signal(false);
  readonly isLoading = signal(false);

  constructor(
    options: readonly StatusOption<V>[],
    private readonly sender: DecisionSender<V>,
    private readonly label: string,
  ) {
    this.options = [...options];
  }

  /** Everything comes from the record the page was given; nothing is fetched again. */
  start(record: DecidedRecord): void {
    this.record = record;
    // The stored group as it is now, when the page is shown.
    this.isAdmin.set(userGroups(this.session.get('group_id')).isAdmin);
    this.selectedStatus.set(optionFor(this.options, record.status));
    this.files.set(listedFiles(record.file_uploads));
    this.remark.set(record.remark ?? '');
    this.image.set(pictureAddresses(record.image, environment.media_bucket_url));
  }

  /** No status chosen sends nothing and says nothing; a failure keeps the choice for another try. */
  async onSave(): Promise<void> {
    const record = this.record;
    if (this.isLoading() || !record) return;
    const body = approvalBody(this.selectedStatus(), this.remark());
    if (!body) return;
    const outcome = await this.request.run(() => this.sender.send(record.id, body), {
      busy: this.isLoading,
      closes: this.own,
      label: `${this.label} could not be saved`,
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
