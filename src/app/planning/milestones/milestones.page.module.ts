/*
 * Routes the empty child path to the standalone milestones page, imported rather than declared.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { MilestonesPage } from './milestones.page';

@NgModule({
  imports: [MilestonesPage, RouterModule.forChild([{ path: '', component: MilestonesPage }])],
})
export class MilestonesPageModule {}
