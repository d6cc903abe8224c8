/*
 * Lazy-loads the standalone plan editor page as the empty child path of its route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { CreatePlanPage } from './create-plan.page';

@NgModule({
  imports: [CreatePlanPage, RouterModule.forChild([{ path: '', component: CreatePlanPage }])],
})
export class CreatePlanPageModule {}
