import { ScrollingModule } from '@angular/cdk/scrolling';
import {
  IonButton,
  IonButtons,
  IonCheckbox,
  IonContent,
  IonFab,
  IonHeader,
  IonIcon,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { SearchFieldComponent } from '../../shell/ui/search-field/search-field.component';

export const PICKER_IMPORTS = [
  ScrollingModule,
  IonHeader,
  IonToolbar,
  IonTitle,
  IonButtons,
  IonButton,
  IonIcon,
  IonContent,
  IonCheckbox,
  IonFab,
  SearchFieldComponent,
  TranslatePipe,
];
