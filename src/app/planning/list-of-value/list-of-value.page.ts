/*
 * Supplies the value side of the same check-list picker that the sub-milestones use: the records,
 * the earlier choice and the labels.
 */
import { ChangeDetectionStrategy, Component, inject, Input } from '@angular/core';
import { ApiService } from '../../shell/core/api/api.service';
import { ListReply, ValueTag } from '../data/lesson-plan';
import { CheckListPicker } from '../picker/check-list-picker';
import { PICKER_IMPORTS } from '../picker/picker-imports';

/** Picks the values ("Nilai") of a plan. */
@Component({
  selector: 'app-list-of-value',
  host: { id: 'list-of-value-page' },
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: PICKER_IMPORTS,
  templateUrl: '../picker/check-list-picker.html',
  styleUrl: '../picker/check-list-picker.scss',
})
export class ListOfValuePage extends CheckListPicker<ValueTag> {
  private readonly api = inject(ApiService);

  /**
   * Filled by `CreatePlanPage.pickValues` under this exact name.
   */
  @Input() selected_nilais: ValueTag[] | null = null;

  readonly title = 'Nilai';
  /**
   * `CreatePlanPage.pickValues` accepts a result under this role alone, so the two strings must
   * stay equal.
   */
  protected readonly role = 'nilai';
  protected readonly chooseAfterLoad = true;
  readonly trackById = (_: number, record: ValueTag) => record.id;

  protected given() {
    return this.selected_nilais;
  }

  /**
   * Takes no age limits, unlike the sub-milestone request.
   */
  protected fetch() {
    return this.api.getRphNilai<ListReply<ValueTag>>();
  }
}
