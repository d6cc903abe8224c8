import { ChangeDetectionStrategy, Component } from '@angular/core';
import {
  IonBackButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';

// Placeholder until this screen is built.
@Component({
  selector: 'app-apply-claim-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"
          ><ion-back-button defaultHref="/select-class"></ion-back-button
        ></ion-buttons>
        <ion-title>ApplyClaimListPage</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content id="apply-leave-list-page"></ion-content>
  `,
})
export class ApplyClaimListPage {}
