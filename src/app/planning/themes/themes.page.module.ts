/*
 * Makes the standalone themes page loadable as a lazy module with one route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ThemesPage } from './themes.page';

@NgModule({
  imports: [ThemesPage, RouterModule.forChild([{ path: '', component: ThemesPage }])],
})
export class ThemesPageModule {}
