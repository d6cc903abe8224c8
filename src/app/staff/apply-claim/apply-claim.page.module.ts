/*
 * Routing wrapper that shows the claim detail at the empty path of its route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ApplyClaimPage } from './apply-claim.page';

@NgModule({
  imports: [ApplyClaimPage, RouterModule.forChild([{ path: '', component: ApplyClaimPage }])],
})
export class ApplyClaimPageModule {}
