/*
 * Supplies the sub-milestone side of a check-list picker: which records to fetch, which were
 * chosen before, and how to label and identify them. The base class and the shared template do the
 * rest, so this class holds hardly any logic.
 */
import { ChangeDetectionStrategy, Component, inject, Input } from '@angular/core';
import { ApiService } from '../../shell/core/api/api.service';
import { SessionStore } from '../../shell/core/session';
import { Submilestone } from '../../shell/models';
import { ListReply } from '../data/lesson-plan';
import { CheckListPicker } from '../picker/check-list-picker';
import { PICKER_IMPORTS } from '../picker/picker-imports';

/** Picks the sub-milestones ("Penanda aras") that suit the class's ages. */
@Component({
  selector: 'app-list-of-submilestone',
  host: { id: 'list-of-submilestone-page' },
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: PICKER_IMPORTS,
  templateUrl: '../picker/check-list-picker.html',
  styleUrl: '../picker/check-list-picker.scss',
})
export class ListOfSubmilestonePage extends CheckListPicker<Submilestone> {
  private readonly api = inject(ApiService);
  private readonly session = inject(SessionStore);

  /**
   * Must keep this name: `CreatePlanPage.pickSubmilestones` passes the earlier choice under it,
   * null when there is none.
   */
  @Input() selected_submilestones: Submilestone[] | null = null;

  readonly title = 'Penanda aras';
  protected readonly role = 'submilestones';
  protected readonly chooseAfterLoad = false;
  readonly trackById = (_: number, record: Submilestone) => record.id;

  protected given() {
    return this.selected_submilestones;
  }

  /**
   * Reads the age limits from the session on each call, not once at construction.
   */
  protected fetch() {
    return this.api.getRphSubmilestone<ListReply<Submilestone>>(
      this.session.get('min'),
      this.session.get('max'),
    );
  }
}
