/*
 * Makes the standalone plan view loadable as a lazy module with one route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ViewPlanPage } from './view-plan.page';

@NgModule({
  imports: [ViewPlanPage, RouterModule.forChild([{ path: '', component: ViewPlanPage }])],
})
export class ViewPlanPageModule {}
