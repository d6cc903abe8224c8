/*
 * Maps the empty child path to the standalone assessment page, so the parent route sets its
 * address.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { RphStudentsPage } from './rph-students.page';

@NgModule({
  imports: [RphStudentsPage, RouterModule.forChild([{ path: '', component: RphStudentsPage }])],
})
export class RphStudentsPageModule {}
