import { Location } from '@angular/common';
import { inject, Injectable } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { filter, Observable, Subject } from 'rxjs';

/** The visited paths behind every back arrow and the hardware back button. */
@Injectable({ providedIn: 'root' })
export class NavigationService {
  private readonly router = inject(Router);
  private readonly location = inject(Location);
  private readonly nav = inject(NavController);
  private readonly backEvents = new Subject<void>();
  private recording = false;
  /** Final paths of finished navigations, oldest first; a path visited twice stands twice. */
  readonly history: string[] = [];

  startSaveHistory(): void {
    if (this.recording) return;
    this.recording = true;
    this.router.events
      .pipe(filter((event): event is NavigationEnd => event instanceof NavigationEnd))
      .subscribe((event) => this.history.push(event.urlAfterRedirects));
  }

  goBack(): void {
    this.history.pop();
    if (this.history.length > 0) {
      // The arrival is recorded as a new entry by the navigation listener.
      this.location.back();
    } else {
      this.nav.navigateRoot('/');
    }
  }

  clearHistory(): void {
    this.history.length = 0;
  }

  triggerBackNavigation(): void {
    this.backEvents.next();
  }

  onBackNavigation(): Observable<void> {
    return this.backEvents.asObservable();
  }
}
