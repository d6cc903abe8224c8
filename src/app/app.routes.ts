import { Routes } from '@angular/router';

// Every screen is loaded on first use; all others open as modal pages. The splash and the
// sign-in need none of the toolkit's component module, so they show before it arrives; the
// sign-in loads during the splash.
export const routes: Routes = [
  { path: '', redirectTo: 'login', pathMatch: 'full' },
  {
    path: 'splash-screen',
    loadChildren: () =>
      import('./shell/screens/splash-screen/splash-screen.page.module').then((m) => m.SplashScreenPageModule),
  },
  {
    path: 'login',
    data: { preload: true },
    loadChildren: () => import('./shell/screens/login/login.page.module').then((m) => m.LoginPageModule),
  },
  { path: '', loadChildren: () => import('./screen.routes').then((m) => m.SCREEN_ROUTES) },
];
