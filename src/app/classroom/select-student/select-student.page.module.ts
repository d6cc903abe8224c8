import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SelectStudentPage } from './select-student.page';

@NgModule({
  imports: [SelectStudentPage, RouterModule.forChild([{ path: '', component: SelectStudentPage }])],
})
export class SelectStudentPageModule {}
