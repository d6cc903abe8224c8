/*
 * Routing wrapper that shows the teacher's claim list at the empty path of its route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ApplyClaimListPage } from './apply-claim-list.page';

@NgModule({
  imports: [ApplyClaimListPage, RouterModule.forChild([{ path: '', component: ApplyClaimListPage }])],
})
export class ApplyClaimListPageModule {}
