/*
 * Serves the sub-milestone picker at the empty child path, so a parent route can load it lazily.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ListOfSubmilestonePage } from './list-of-submilestone.page';

@NgModule({
  imports: [ListOfSubmilestonePage, RouterModule.forChild([{ path: '', component: ListOfSubmilestonePage }])],
})
export class ListOfSubmilestonePageModule {}
