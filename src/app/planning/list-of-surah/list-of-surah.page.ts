import { ChangeDetectionStrategy, Component, inject, Input } from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonTitle,
  IonToolbar,
  ModalController,
} from '@ionic/angular/standalone';

// Placeholder until the surah list is built; opened as a modal with `student_id`.
@Component({
  selector: 'app-list-of-surah',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { id: 'list-of-surah-page' },
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-button (click)="close()"
            ><ion-icon slot="icon-only" name="arrow-back-outline"></ion-icon
          ></ion-button>
        </ion-buttons>
        <ion-title>Surah</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding"></ion-content>
  `,
})
export class ListOfSurahPage {
  private readonly modal = inject(ModalController);
  @Input() student_id: number | null = null;

  close(): void {
    this.modal.dismiss().catch(() => undefined);
  }
}
