import { inject, Injectable } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import { NavigationService } from '../navigation/navigation.service';
import { SessionStore } from './session.store';

/** Ends a sign-in the server no longer accepts, as the start-up's token check does. */
@Injectable({ providedIn: 'root' })
export class SessionExpiry {
  private readonly session = inject(SessionStore);
  private readonly nav = inject(NavController);
  private readonly navigation = inject(NavigationService);

  /**
   * A call was refused for want of a valid sign-in: the device forgets it (the seven kept
   * entries stay) and the sign-in page opens. Later refusals of the same sign-in change nothing.
   */
  refused(): void {
    if (this.session.get('token') === null) return;
    this.session.clearKeeping();
    this.navigation.clearHistory();
    this.nav.navigateRoot('/login').catch((error) => console.warn('sign-in page could not open', error));
  }
}
