/*
 * Gathers the scrolling module, the Ionic and shared components and the translate pipe in one
 * array that a picker component can use for its `imports`.
 */
import { ScrollingModule } from '@angular/cdk/scrolling';
import { IonButton, IonCheckbox, IonContent, IonFab, IonToolbar } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { ModalHeaderComponent } from '../../shell/ui/modal-header/modal-header.component';
import { SearchFieldComponent } from '../../shell/ui/search-field/search-field.component';

export const PICKER_IMPORTS = [
  ScrollingModule,
  IonToolbar,
  IonButton,
  ModalHeaderComponent,
  IonContent,
  IonCheckbox,
  IonFab,
  SearchFieldComponent,
  TranslatePipe,
];
