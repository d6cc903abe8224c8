import { Routes } from '@angular/router';

// Every screen is loaded on first use; all others open as modal pages. The splash needs none of
// the toolkit's parts, so it paints before they arrive.
export const routes: Routes = [
  { path: '', redirectTo: 'login', pathMatch: 'full' },
  {
    path: 'splash-screen',
    loadChildren: () =>
      import('./shell/splash-screen/splash-screen.page.module').then((m) => m.SplashScreenPageModule),
  },
  {
    path: '',
    data: { preload: true },
    loadChildren: () => import('./screen.routes').then((m) => m.SCREEN_ROUTES),
  },
];
