import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { StudentReportPage } from './student-report.page';

@NgModule({
  imports: [StudentReportPage, RouterModule.forChild([{ path: '', component: StudentReportPage }])],
})
export class StudentReportPageModule {}
