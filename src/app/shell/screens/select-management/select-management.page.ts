/*
 * Lists the management screens open to the user's group and navigates to the one tapped. The group
 * is read from the session once, at construction, and passes through userGroups and managementRows
 * to become the fixed rows of the template. A row flagged as translated goes through the translate
 * pipe, and the others show their label as it stands. Each row's path serves both as its tracking
 * key in the loop and as its navigation target, so paths must stay distinct.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonTitle,
  IonToolbar,
  NavController,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { NavigationService } from '../../core/navigation/navigation.service';
import { SessionStore } from '../../core/session/session.store';
import { userGroups } from '../select-class/select-class-rules';
import { ManagementRow, managementRows } from './select-management-rules';

/** The management menu: the staff screens that the user's group may open. */
@Component({
  selector: 'app-select-management',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, TranslatePipe],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-button id="management-back" (click)="goBack()"
            ><ion-icon slot="icon-only" name="arrow-back"></ion-icon
          ></ion-button>
        </ion-buttons>
        <ion-title>{{ 'Pengurusan' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content id="select-management-page">
      <ul class="management-rows">
        @for (row of rows; track row.path) {
          <li>
            <button type="button" class="management-row" [attr.data-path]="row.path" (click)="open(row)">
              <span>{{ row.translated ? (row.label | translate) : row.label }}</span>
              <ion-icon name="chevron-forward"></ion-icon>
            </button>
          </li>
        }
      </ul>
    </ion-content>
  `,
  styles: `
    ion-toolbar {
      --background: var(--header, #00a69c);
      --color: var(--white, #fff);
    }
    .management-rows {
      margin: 0;
      padding: 0;
      list-style: none;
    }
    .management-row {
      display: flex;
      align-items: center;
      width: 100%;
      min-height: 56px;
      padding: 0 16px;
      border: 0;
      border-bottom: 1px solid var(--border, #d7d7d7);
      background: var(--white, #fff);
      color: var(--text-primary, #3f4756);
      font-size: 16px;
      font-weight: 500;
      text-align: left;
    }
    .management-row span {
      flex: 1;
    }
    .management-row ion-icon {
      font-size: 20px;
      color: var(--primary, #00a69c);
    }
  `,
})
export class SelectManagementPage {
  private readonly nav = inject(NavController);
  private readonly navigation = inject(NavigationService);

  /**
   * Worked out once per page instance: a group that changes later shows only when the page is
   * created again. The inject call is allowed here because field initialisers run in the injection
   * context.
   */
  readonly rows: ManagementRow[] = managementRows(userGroups(inject(SessionStore).groupId()));

  goBack(): void {
    this.navigation.goBack();
  }

  /**
   * The row's type limits the path to the listed management targets. A rejected navigation is only
   * logged, so the menu stays usable.
   */
  open(row: ManagementRow): void {
    this.nav.navigateForward(row.path).catch((error) => console.warn(`${row.path} could not open`, error));
  }
}
