/*
 * Makes the standalone page loadable as a lazy module whose only route is the empty path.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ThemeDetailsPage } from './theme-details.page';

@NgModule({
  imports: [ThemeDetailsPage, RouterModule.forChild([{ path: '', component: ThemeDetailsPage }])],
})
export class ThemeDetailsPageModule {}
