/*
 * Routes the empty child path to the standalone leave list page, which it imports directly.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ApplyLeaveListPage } from './apply-leave-list.page';

@NgModule({
  imports: [ApplyLeaveListPage, RouterModule.forChild([{ path: '', component: ApplyLeaveListPage }])],
})
export class ApplyLeaveListPageModule {}
