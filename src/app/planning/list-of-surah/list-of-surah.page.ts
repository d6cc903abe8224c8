import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { IonContent } from '@ionic/angular/standalone';
import { ModalHeaderComponent } from '../../shell/ui/modal-header/modal-header.component';
import { ownModal } from '../../shell/ui/own-modal/own-modal';

// Placeholder until the surah list is built; opened as a modal with `student_id`.
@Component({
  selector: 'app-list-of-surah',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { id: 'list-of-surah-page' },
  imports: [ModalHeaderComponent, IonContent],
  template: `
    <app-modal-header title="Surah" button="back" />
    <ion-content class="ion-padding"></ion-content>
  `,
})
export class ListOfSurahPage {
  private readonly own = ownModal();
  @Input() student_id: number | null = null;

  close(): void {
    void this.own.close();
  }
}
