/*
 * Routes the empty child path to SplashScreenPage, which is standalone and therefore imported, not
 * declared.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SplashScreenPage } from './splash-screen.page';

@NgModule({
  imports: [SplashScreenPage, RouterModule.forChild([{ path: '', component: SplashScreenPage }])],
})
export class SplashScreenPageModule {}
