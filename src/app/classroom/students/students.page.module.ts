/*
 * Routes the module's empty child path to the standalone students page it imports.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { StudentsPage } from './students.page';

@NgModule({
  imports: [StudentsPage, RouterModule.forChild([{ path: '', component: StudentsPage }])],
})
export class StudentsPageModule {}
