/*
 * Maps the tabs' paths to feature modules, shown as children of the shell's tab page. Modules are
 * imported when their route is first loaded, which keeps them out of the initial load. The empty
 * path redirects to the students tab; its target is absolute, so these routes rely on being
 * mounted under "/tabs". It matches the full path, since an empty prefix would match any address.
 */
import { Routes } from '@angular/router';
import { TabsPage } from './shell/ui/tabs/tabs.page';

// The tab bar is the shell's; what each tab shows belongs to a feature, so the routes live here.

export const TAB_ROUTES: Routes = [
  {
    path: '',
    component: TabsPage,
    children: [
      {
        path: 'students',
        loadChildren: () =>
          import('./classroom/students/students.page.module').then((m) => m.StudentsPageModule),
      },
      {
        path: 'reports',
        loadChildren: () =>
          import('./classroom/class-report/class-report.page.module').then((m) => m.ClassReportPageModule),
      },
      {
        path: 'rph',
        loadChildren: () => import('./planning/themes/themes.page.module').then((m) => m.ThemesPageModule),
      },
      {
        path: 'plan',
        loadChildren: () => import('./planning/plan/plan.page.module').then((m) => m.PlanPageModule),
      },
      {
        path: 'notification',
        loadChildren: () =>
          import('./messaging/notification/notification.page.module').then((m) => m.NotificationPageModule),
      },
      { path: '', redirectTo: '/tabs/students', pathMatch: 'full' },
    ],
  },
];
