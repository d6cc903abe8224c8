/*
 * Maps the module's empty route path to the standalone PlanPage.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PlanPage } from './plan.page';

@NgModule({
  imports: [PlanPage, RouterModule.forChild([{ path: '', component: PlanPage }])],
})
export class PlanPageModule {}
