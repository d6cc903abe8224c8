/*
 * Lets the user tick sub-milestones in a modal and hands the ticked ones back on closing. The
 * incoming selection is parsed first, then the milestones of the subject and class are fetched,
 * sorted by age and kept in `full`. Searching derives `shown` from `full`, while ticking changes
 * only `selection`, so neither disturbs the other. Closing needs nothing from the lookup and works
 * at any moment after `ngOnInit`.
 */
import { ChangeDetectionStrategy, Component, inject, Input, OnInit, signal } from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonCheckbox,
  IonContent,
  IonFooter,
  IonToolbar,
} from '@ionic/angular/standalone';
import { SearchFieldComponent } from '../../shell/ui/search-field/search-field.component';
import { TranslatePipe } from '@ngx-translate/core';
import { Milestone, MilestoneListReply, Submilestone } from '../../shell/models';
import { ApiService } from '../../shell/core/api/api.service';
import { RequestService } from '../../shell/core/request/request.service';
import { SessionStore } from '../../shell/core/session';
import {
  byAge,
  chipAge,
  isTicked,
  parseSelection,
  searchMilestones,
  subjectIdOf,
  toggle,
} from './milestones-rules';
import { ModalHeaderComponent } from '../../shell/ui/modal-header/modal-header.component';
import { ownModal } from '../../shell/ui/own-modal/own-modal';

/** Picks the sub-milestones of one subject; always closes with the selection. */
@Component({
  selector: 'app-milestones',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { id: 'milestones-page' },
  imports: [
    ModalHeaderComponent,
    IonToolbar,
    IonButtons,
    IonButton,
    IonContent,
    SearchFieldComponent,
    IonCheckbox,
    IonFooter,
    TranslatePipe,
  ],
  templateUrl: './milestones.page.html',
  styleUrl: './milestones.page.scss',
})
export class MilestonesPage implements OnInit {
  private readonly api = inject(ApiService);
  private readonly request = inject(RequestService);
  private readonly own = ownModal();

  /** JSON text of the tapped subject. */
  @Input() data: string | null = null;
  /** JSON text of the sub-milestones chosen before. */
  @Input() submilestones: string | null = null;

  /**
   * Read once at construction, so the session must hold the class by then. Without one, the API
   * call gets undefined as class id.
   */
  private readonly kelas = inject(SessionStore).selectedClass();
  /**
   * The whole list in age order, the base of each search; it stays empty until a lookup succeeds.
   */
  private full: Milestone[] = [];
  readonly shown = signal<Milestone[]>([]);
  readonly selection = signal<Submilestone[]>([]);
  /**
   * Templates reach only class members, so the imported function is exposed as one.
   */
  readonly chipAge = chipAge;

  ngOnInit(): void {
    // Set before the lookup starts, so a slow or failed lookup cannot lose what came in.
    this.selection.set(parseSelection(this.submilestones));
    this.load().catch((error) => console.warn('milestones could not load', error));
  }

  private async load(): Promise<void> {
    // On failure the teacher sees an empty list and can still close with what came in.
    const outcome = await this.request.run(
      () => this.api.getMilestonesByClass<MilestoneListReply>(subjectIdOf(this.data), this.kelas?.class_id),
      { failureKey: null, current: this.own.isOpen, label: 'milestone list could not be loaded' },
    );
    if (!outcome.ok) return;
    // A reply whose `data` is missing or not a list counts as an empty list, so the sort and the
    // search always get an array.
    this.full = byAge(Array.isArray(outcome.value?.data) ? outcome.value.data : []);
    this.shown.set(this.full);
  }

  search(text: string | null | undefined): void {
    // Filters `full` and not the rows on show; otherwise shortening or clearing the text could not
    // bring rows back.
    this.shown.set(searchMilestones(this.full, text));
  }

  ticked(sub: Submilestone): boolean {
    return isTicked(this.selection(), sub);
  }

  tick(sub: Submilestone, checked: boolean): void {
    this.selection.set(toggle(this.selection(), sub, checked));
  }

  close(): void {
    // With nothing ticked the caller gets `{ data: [] }`, not undefined, so an emptied selection
    // can be told from no answer.
    void this.own.close({ data: this.selection() });
  }
}
