/*
 * Routing wrapper that shows the leave form at the empty path of its route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ApplyLeaveFormPage } from './apply-leave-form.page';

@NgModule({
  imports: [ApplyLeaveFormPage, RouterModule.forChild([{ path: '', component: ApplyLeaveFormPage }])],
})
export class ApplyLeaveFormPageModule {}
