/*
 * Maps the empty child path to the standalone details page, so the parent route sets its address.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { RphDetailsPage } from './rph-details.page';

@NgModule({
  imports: [RphDetailsPage, RouterModule.forChild([{ path: '', component: RphDetailsPage }])],
})
export class RphDetailsPageModule {}
