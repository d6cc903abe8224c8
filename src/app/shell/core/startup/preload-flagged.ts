import { Injectable } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { EMPTY, Observable, switchMap, timer } from 'rxjs';

/**
 * Loads ahead only the routes marked `data: { preload: true }`: the sign-in screen comes in while
 * the splash shows, so it opens the moment the splash ends; everything else loads on first use.
 */
@Injectable({ providedIn: 'root' })
export class PreloadFlagged implements PreloadingStrategy {
  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    // A task after the navigation that asked, not inside it.
    return route.data?.['preload'] === true ? timer(0).pipe(switchMap(() => load())) : EMPTY;
  }
}
