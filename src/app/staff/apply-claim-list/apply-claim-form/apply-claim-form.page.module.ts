/*
 * Routing wrapper that shows the claim form at the empty path of its route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ApplyClaimFormPage } from './apply-claim-form.page';

@NgModule({
  imports: [ApplyClaimFormPage, RouterModule.forChild([{ path: '', component: ApplyClaimFormPage }])],
})
export class ApplyClaimFormPageModule {}
