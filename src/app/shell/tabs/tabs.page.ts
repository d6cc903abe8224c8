/*
 * Holds the bottom bar with the five main sections. Ionic's tabs component does the switching: a
 * tap opens the child route whose path equals the button's tab value, so those values and the
 * route paths have to change together.
 */
import { Component } from '@angular/core';
import { IonIcon, IonLabel, IonTabBar, IonTabButton, IonTabs } from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import {
  bookOutline,
  libraryOutline,
  notificationsOutline,
  readerOutline,
  schoolOutline,
} from 'ionicons/icons';

@Component({
  selector: 'app-tabs',
  imports: [IonTabs, IonTabBar, IonTabButton, IonIcon, IonLabel],
  template: `
    <ion-tabs>
      <ion-tab-bar slot="bottom">
        <ion-tab-button tab="students"
          ><ion-icon name="school-outline"></ion-icon><ion-label>Pelajar</ion-label></ion-tab-button
        >
        <ion-tab-button tab="reports"
          ><ion-icon name="library-outline"></ion-icon><ion-label>Laporan</ion-label></ion-tab-button
        >
        <ion-tab-button tab="rph"
          ><ion-icon name="book-outline"></ion-icon><ion-label>Pelan Pembelajaran</ion-label></ion-tab-button
        >
        <ion-tab-button tab="plan"
          ><ion-icon name="reader-outline"></ion-icon><ion-label>Pelan Saya</ion-label></ion-tab-button
        >
        <ion-tab-button tab="notification"
          ><ion-icon name="notifications-outline"></ion-icon><ion-label>Pengumuman</ion-label></ion-tab-button
        >
      </ion-tab-bar>
    </ion-tabs>
  `,
})
export class TabsPage {
  constructor() {
    // Standalone icons are not found by name until registered. Ionicons files schoolOutline under
    // "school-outline", the name the template uses, so a new tab's icon has to be added here too.
    addIcons({ schoolOutline, libraryOutline, bookOutline, readerOutline, notificationsOutline });
  }
}
