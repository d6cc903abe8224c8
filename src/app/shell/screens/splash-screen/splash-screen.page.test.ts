/*
 * Checks the splash page's single timer on a fake clock: it must lead to the sign-in page when it
 * runs out, and do nothing once the page is destroyed.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/common';
import { SplashScreenPage } from './splash-screen.page';

describe('SplashScreenPage', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
  afterEach(() => vi.useRealTimers());

  function setup() {
    const nav = { navigateRoot: vi.fn(async () => true) };
    TestBed.configureTestingModule({ providers: [{ provide: NavController, useValue: nav }] });
    return { page: TestBed.runInInjectionContext(() => new SplashScreenPage()), nav };
  }

  it('moves on to the sign-in page as the new root after 2000 ms', () => {
    const { page, nav } = setup();
    page.ngOnInit();
    // One millisecond short of the limit nothing may happen yet, which pins the delay to exactly
    // 2000 ms.
    vi.advanceTimersByTime(1999);
    expect(nav.navigateRoot).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(nav.navigateRoot).toHaveBeenCalledWith('/login');
  });

  it('goes nowhere once it has left', () => {
    const { page, nav } = setup();
    page.ngOnInit();
    page.ngOnDestroy();
    // Well past the 2000 ms, so a timer left running would have fired by now.
    vi.advanceTimersByTime(5000);
    expect(nav.navigateRoot).not.toHaveBeenCalled();
  });
});
