/*
 * Calls the guard in TestBed's injection context against the browser's local storage and checks
 * both answers: true with a stored sign-in, a UrlTree for "/login" without one. The empty route
 * and state objects suffice because the guard takes no parameters.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, provideRouter, Router, RouterStateSnapshot, UrlTree } from '@angular/router';
import { signedInGuard } from './signed-in.guard';
import { seedSession } from '../../../../testing/seed-session';

describe('signedInGuard', () => {
  const check = () =>
    TestBed.runInInjectionContext(() =>
      signedInGuard({} as ActivatedRouteSnapshot, {} as RouterStateSnapshot),
    ) as boolean | UrlTree;

  beforeEach(() => {
    localStorage.clear();
    TestBed.configureTestingModule({ providers: [provideRouter([])] });
  });

  it('lets a stored sign-in through', () => {
    seedSession({ class: null });
    expect(check()).toBe(true);
  });

  it.each([
    ['no token at all', null],
    ['a token cleared by sign-out, kept entries only', 'fcm_token'],
  ])('sends %s to the sign-in page', (_case, kept) => {
    // Sign-out leaves an absent push token behind as the text "null"; the guard reads only the
    // token entry, so this leftover must not count as signed in.
    if (kept) localStorage.setItem(kept, 'null');
    const result = check();
    expect(result).toBeInstanceOf(UrlTree);
    expect(TestBed.inject(Router).serializeUrl(result as UrlTree)).toBe('/login');
  });
});
