/*
 * Routing wrapper that shows the leave approval list at the empty path of the route that loads it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ApplyLeaveListAdminPage } from './apply-leave-list-admin.page';

@NgModule({
  imports: [
    ApplyLeaveListAdminPage,
    RouterModule.forChild([{ path: '', component: ApplyLeaveListAdminPage }]),
  ],
})
export class ApplyLeaveListAdminPageModule {}
