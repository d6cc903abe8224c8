/*
 * Runs `NavigationService` against a real router with mocked locations, so that its list of
 * visited paths is checked together with the route that is actually reached. `setup` finishes the
 * first navigation before recording starts, and its `goBack` waits for the arrival that the step
 * back causes. Tests then navigate, go back, and compare the whole list.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavigationEnd, provideRouter, Router } from '@angular/router';
import { provideLocationMocks } from '@angular/common/testing';
import { NavController } from '@ionic/angular/standalone';
import { filter, firstValueFrom } from 'rxjs';
import { NavigationService } from './navigation.service';

@Component({ template: '' })
class Blank {}

async function setup() {
  TestBed.configureTestingModule({
    providers: [
      provideRouter([
        { path: '', redirectTo: 'login', pathMatch: 'full' },
        { path: 'tabs', redirectTo: 'tabs/students', pathMatch: 'full' },
        ...['login', 'tabs/students', 'a', 'b', 'c'].map((path) => ({ path, component: Blank })),
      ]),
      provideLocationMocks(),
      {
        provide: NavController,
        // Root navigation is passed to the same router, so going to "/" follows the redirect to
        // "/login" and ends in an event that the service records.
        useFactory: () => {
          const router = TestBed.inject(Router);
          return { navigateRoot: (url: string) => router.navigateByUrl(url) };
        },
      },
    ],
  });
  const router = TestBed.inject(Router);
  const navigation = TestBed.inject(NavigationService);
  // Router events are not replayed, so call this before starting the navigation and await the
  // promise afterwards.
  const arrival = () => firstValueFrom(router.events.pipe(filter((e) => e instanceof NavigationEnd)));
  // As at start-up: the router starts listening to the platform's back steps.
  const started = arrival();
  router.initialNavigation();
  await started;
  // Recording begins after the first arrival, which is why "/login" is missing from the lists
  // expected below.
  navigation.startSaveHistory();
  const goBack = async () => {
    const arrived = arrival();
    navigation.goBack();
    await arrived;
  };
  return { router, navigation, goBack };
}

describe('NavigationService', () => {
  it('walks the history back, recording each arrival', async () => {
    const { router, navigation, goBack } = await setup();
    for (const path of ['/a', '/b', '/c']) await router.navigateByUrl(path);
    // The service changes one array in place, so each stage is copied; otherwise all three would
    // show the final state.
    const seen = [[...navigation.history]];
    await goBack();
    seen.push([...navigation.history]);
    await goBack();
    seen.push([...navigation.history]);
    // Going back removes the current path, and the arrival is then added. From a, b, c the "/c"
    // goes and "/b" arrives, giving a, b, b; next the last "/b" goes and "/a" arrives, giving a,
    // b, a.
    expect(seen).toEqual([
      ['/a', '/b', '/c'],
      ['/a', '/b', '/b'],
      ['/a', '/b', '/a'],
    ]);
    expect(router.url).toBe('/a');
  });

  it('records the final path after redirects and keeps repeated visits', async () => {
    const { router, navigation } = await setup();
    await router.navigateByUrl('/tabs');
    await router.navigateByUrl('/a');
    await router.navigateByUrl('/tabs/students');
    // "/tabs" appears under the path it was redirected to, and the second visit adds another
    // entry.
    expect(navigation.history).toEqual(['/tabs/students', '/a', '/tabs/students']);
  });

  it('leads to "/login" when going back right after clearing and one navigation', async () => {
    const { router, navigation, goBack } = await setup();
    await router.navigateByUrl('/a');
    await router.navigateByUrl('/b');
    navigation.clearHistory();
    expect(navigation.history).toEqual([]);
    await router.navigateByUrl('/c');
    await goBack();
    // Only "/c" was recorded after clearing, so removing it empties the list and the service goes
    // to the root. A step back in the browser's history would have led to "/b".
    expect(router.url).toBe('/login');
    expect(navigation.history).toEqual(['/login']);
  });

  it('records each navigation once even when started twice', async () => {
    const { router, navigation } = await setup();
    // The second start returns early; a second subscription would record "/a" twice.
    navigation.startSaveHistory();
    await router.navigateByUrl('/a');
    expect(navigation.history).toEqual(['/a']);
  });

  it('tells every listener when a screen went back', async () => {
    const { navigation } = await setup();
    const heard = vi.fn();
    const subscription = navigation.onBackNavigation().subscribe(heard);
    navigation.triggerBackNavigation();
    subscription.unsubscribe();
    // Sent after the listener has left, so it must not add to the count.
    navigation.triggerBackNavigation();
    expect(heard).toHaveBeenCalledTimes(1);
  });
});
