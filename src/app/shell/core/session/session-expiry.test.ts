/*
 * Checks how a refused sign-in is ended, with the real session store over local storage and fake
 * navigation. Each test fills the storage, builds the service, reports refusals, then looks at
 * what is left and where the app was sent.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/common';
import { NavigationService } from '../navigation/navigation.service';
import { KEPT_ENTRIES } from './stored-state';
import { SessionExpiry } from './session-expiry';

describe('SessionExpiry', () => {
  function setup() {
    // Gives a promise because refused() chains a catch onto the result.
    const nav = { navigateRoot: vi.fn(async () => true) };
    const navigation = { clearHistory: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        { provide: NavController, useValue: nav },
        { provide: NavigationService, useValue: navigation },
      ],
    });
    return { expiry: TestBed.inject(SessionExpiry), nav, navigation };
  }

  beforeEach(() => localStorage.clear());

  it('forgets the sign-in but the kept entries and opens the sign-in page, once for a burst of refusals', () => {
    for (const key of KEPT_ENTRIES) localStorage.setItem(key, `kept-${key}`);
    for (const key of ['token', 'user', 'institute', 'group_id', 'class', 'min', 'max'])
      localStorage.setItem(key, 'x');
    const { expiry, nav, navigation } = setup();
    // The first refusal removes the token; the second finds none and returns early, which is why
    // navigation and history are each touched once.
    expiry.refused();
    expiry.refused();
    expect(Object.keys(localStorage).sort()).toEqual([...KEPT_ENTRIES].sort());
    expect(nav.navigateRoot).toHaveBeenCalledTimes(1);
    expect(nav.navigateRoot).toHaveBeenCalledWith('/login');
    expect(navigation.clearHistory).toHaveBeenCalledTimes(1);
  });

  it('changes nothing without a stored sign-in', () => {
    // A kept entry without a token: with no sign-in to end, refused() must neither clear anything
    // nor open the sign-in page.
    localStorage.setItem('language', 'my');
    const { expiry, nav } = setup();
    expiry.refused();
    expect(localStorage.getItem('language')).toBe('my');
    expect(nav.navigateRoot).not.toHaveBeenCalled();
  });
});
