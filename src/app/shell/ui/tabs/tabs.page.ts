/*
 * Shows the home tabs that the edition record allows and keeps an unread count on the notification
 * tab. The tabs are worked out once at construction, while the count is fetched after the first
 * build and on each entry. A reply passes through `unreadAnnouncements` into a signal, which
 * redraws the badge under OnPush change detection.
 */
import { AfterViewInit, ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonIcon, IonLabel, IonTabBar, IonTabButton, IonTabs } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { ApiService } from '../../core/api/api.service';
import { SessionStore } from '../../core/session/session.store';
import { CountReply, showsBadge, unreadAnnouncements, visibleTabs } from './tabs-rules';

/** The bottom tab bar of the five home tabs, with the unread-announcement badge. */
@Component({
  selector: 'app-tabs',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonTabs, IonTabBar, IonTabButton, IonIcon, IonLabel, TranslatePipe],
  template: `
    <ion-tabs>
      <ion-tab-bar slot="bottom">
        @for (button of tabs; track button.tab) {
          <ion-tab-button [tab]="button.tab">
            <ion-icon [name]="button.icon"></ion-icon>
            <ion-label>{{ button.label | translate }}</ion-label>
            @if (button.tab === 'notification' && showsBadge(unread_announcement())) {
              <span class="tab-badge" id="announcement-badge">{{ unread_announcement() }}</span>
            }
          </ion-tab-button>
        }
      </ion-tab-bar>
    </ion-tabs>
  `,
  styles: `
    ion-tab-button {
      position: relative;
      flex: 0 0 20%;
      max-width: 20%;
      --color-selected: var(--primary-text, #006b65);
      --padding-start: 0;
      --padding-end: 0;
    }
    ion-label {
      max-width: 100%;
      font-size: 10px;
      /* A fifth of a 390 px phone holds the longest single word ("Announcements"). */
      letter-spacing: -0.02em;
      line-height: 1.15;
      text-align: center;
      white-space: normal;
      overflow-wrap: normal;
      word-break: normal;
    }
    .tab-badge {
      position: absolute;
      top: 4px;
      left: calc(50% + 6px);
      min-width: 18px;
      padding: 1px 5px;
      border-radius: 9px;
      background: var(--secondary, #f05b8c);
      color: var(--white, #fff);
      font-size: 11px;
      line-height: 16px;
      text-align: center;
    }
  `,
})
export class TabsPage implements AfterViewInit {
  private readonly api = inject(ApiService);

  /** Read once, when the tab bar is created. */
  readonly config = inject(SessionStore).config();
  /**
   * A plain array, not a signal: a record stored later shows only in a newly created tab bar.
   */
  readonly tabs = visibleTabs(this.config);
  /**
   * Undefined until a first count arrives, which keeps the badge hidden.
   */
  readonly unread_announcement = signal<number | undefined>(undefined);
  /**
   * Held as a field because a template can reach only members of its class.
   */
  readonly showsBadge = showsBadge;

  ngAfterViewInit(): void {
    // Nothing waits for the promise; that leaves no unhandled rejection because the method catches
    // its own errors.
    void this.getAnnoucementment();
  }

  ionViewWillEnter(): void {
    // Refreshes the count on return to the tabs. Requests may overlap, and the reply that arrives
    // last sets the badge.
    void this.getAnnoucementment();
  }

  /** A failed count changes nothing and says nothing; a late reply still sets the badge. */
  async getAnnoucementment(): Promise<void> {
    try {
      const count = unreadAnnouncements(await this.api.getNotificationCount<CountReply>());
      // A reply without a usable count keeps the number shown: after 12, `{ data: {} }` leaves 12,
      // while a count of 0 is stored and hides the badge.
      if (count !== undefined) this.unread_announcement.set(count);
    } catch (error) {
      console.warn('unread announcement count unavailable', error);
    }
  }
}
