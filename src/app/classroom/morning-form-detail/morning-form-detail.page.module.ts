/*
 * Makes the standalone morning form page routable by importing it and mapping the module's empty
 * path to it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { MorningFormDetailPage } from './morning-form-detail.page';

@NgModule({
  imports: [MorningFormDetailPage, RouterModule.forChild([{ path: '', component: MorningFormDetailPage }])],
})
export class MorningFormDetailPageModule {}
