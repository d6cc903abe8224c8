/*
 * Maps the address of each screen behind the sign-in to a dynamic import, so a screen's code loads
 * when it is first visited. One parent with an empty path adds nothing to the addresses but
 * carries the providers and the guard for its children; a screen added among them gets both. The
 * children load a module each, except the tabs, which load a route array.
 */
import { provideEnvironmentInitializer } from '@angular/core';
import { Routes } from '@angular/router';
import { ModalController, PopoverController } from '@ionic/angular/standalone';
import { registerAppIcons } from './shell/ui/icons/app-icons';
import { signedInGuard } from './shell/core/session/signed-in.guard';

// Every screen behind the sign-in: they share the toolkit's modal controllers and icons, which
// load with the first of them instead of with start-up, and open only with a stored sign-in.
export const SCREEN_ROUTES: Routes = [
  {
    path: '',
    providers: [ModalController, PopoverController, provideEnvironmentInitializer(registerAppIcons)],
    canActivateChild: [signedInGuard],
    children: [
      {
        path: 'select-class',
        // Start-up navigates to this path when a token is stored, so a rename has to be made in
        // the root component too.
        loadChildren: () =>
          import('./shell/screens/select-class/select-class.page.module').then(
            (m) => m.SelectClassPageModule,
          ),
      },
      {
        path: 'select-management',
        // The import path has to stay a plain literal, since the bundler needs it to split the
        // screen into a chunk of its own.
        loadChildren: () =>
          import('./shell/screens/select-management/select-management.page.module').then(
            (m) => m.SelectManagementPageModule,
          ),
      },
      {
        path: 'tabs',
        // The router accepts a route array here as well as a module. The parent's canActivateChild
        // also covers the routes nested inside it.
        loadChildren: () => import('./tab.routes').then((m) => m.TAB_ROUTES),
      },
      {
        path: 'user-profile',
        // The router keeps what it has loaded, so later visits do not import it again.
        loadChildren: () =>
          import('./shell/screens/user-profile/user-profile.page.module').then(
            (m) => m.UserProfilePageModule,
          ),
      },
      {
        path: 'take-attendance',
        loadChildren: () =>
          import('./classroom/take-attendance/take-attendance.page.module').then(
            (m) => m.TakeAttendancePageModule,
          ),
      },
      {
        path: 'attendance',
        // Paths match by whole segments, so this one does not catch take-attendance.
        loadChildren: () =>
          import('./classroom/attendance/attendance.page.module').then((m) => m.AttendancePageModule),
      },
      {
        path: 'create-report',
        loadChildren: () =>
          import('./classroom/create-report/create-report.page.module').then((m) => m.CreateReportPageModule),
      },
      {
        path: 'theme-details/:id',
        // The id is the themes_id that the themes list puts into the address; the page reads it
        // from the path as a string.
        loadChildren: () =>
          import('./planning/theme-details/theme-details.page.module').then((m) => m.ThemeDetailsPageModule),
      },
      {
        path: 'rph-details/:id',
        // The id here is a template's, not a theme's: the theme details page navigates with the
        // tapped row's id.
        loadChildren: () =>
          import('./planning/rph-details/rph-details.page.module').then((m) => m.RphDetailsPageModule),
      },
      {
        path: 'notification-details/:id',
        // The id segment is required; the bare path without it does not match.
        loadChildren: () =>
          import('./messaging/notification-details/notification-details.page.module').then(
            (m) => m.NotificationDetailsPageModule,
          ),
      },
      {
        path: 'apply-leave-list',
        loadChildren: () =>
          import('./staff/apply-leave-list/apply-leave-list.page.module').then(
            (m) => m.ApplyLeaveListPageModule,
          ),
      },
      {
        path: 'apply-leave-list-admin',
        // A separate segment from apply-leave-list, so neither route can shadow the other,
        // whatever their order.
        loadChildren: () =>
          import('./staff/apply-leave-list-admin/apply-leave-list-admin.page.module').then(
            (m) => m.ApplyLeaveListAdminPageModule,
          ),
      },
      {
        path: 'apply-claim-list',
        loadChildren: () =>
          import('./staff/apply-claim-list/apply-claim-list.page.module').then(
            (m) => m.ApplyClaimListPageModule,
          ),
      },
      {
        path: 'apply-claim-list-admin',
        loadChildren: () =>
          import('./staff/apply-claim-list-admin/apply-claim-list-admin.page.module').then(
            (m) => m.ApplyClaimListAdminPageModule,
          ),
      },
      {
        path: 'salary-slip-list',
        loadChildren: () =>
          import('./staff/salary-slip-list/salary-slip-list.page.module').then(
            (m) => m.SalarySlipListPageModule,
          ),
      },
      {
        path: 'covid-form-list',
        loadChildren: () =>
          import('./staff/covid-form-list/covid-form-list.page.module').then(
            (m) => m.CovidFormListPageModule,
          ),
      },
      {
        path: 'calendar',
        // An address that fits none of these children is left to the routes configured beside this
        // parent.
        loadChildren: () => import('./staff/calendar/calendar.page.module').then((m) => m.CalendarPageModule),
      },
    ],
  },
];
