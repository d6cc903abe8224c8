/*
 * Routing wrapper that shows the claim approval list at the empty path of the route that loads it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ApplyClaimListAdminPage } from './apply-claim-list-admin.page';

@NgModule({
  imports: [
    ApplyClaimListAdminPage,
    RouterModule.forChild([{ path: '', component: ApplyClaimListAdminPage }]),
  ],
})
export class ApplyClaimListAdminPageModule {}
