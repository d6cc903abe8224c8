import { Component, inject, Input } from '@angular/core';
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
import { Student } from '../../shell/models';

// Placeholder until the student report feed is built; opened as a modal with `student`.
@Component({
  selector: 'app-student-report',
  host: { id: 'student-report-page' },
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-button (click)="close()"
            ><ion-icon slot="icon-only" name="arrow-back-outline"></ion-icon
          ></ion-button>
        </ion-buttons>
        <ion-title>{{ student?.student_name }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding"></ion-content>
  `,
})
export class StudentReportPage {
  private readonly modal = inject(ModalController);
  /** The students tab's own row record, not a copy. */
  @Input() student: Student | null = null;

  close(): void {
    this.modal.dismiss().catch(() => undefined);
  }
}
