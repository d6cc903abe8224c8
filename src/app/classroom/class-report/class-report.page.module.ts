/*
 * Registers the standalone class report page at the empty path of a child route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ClassReportPage } from './class-report.page';

@NgModule({
  imports: [ClassReportPage, RouterModule.forChild([{ path: '', component: ClassReportPage }])],
})
export class ClassReportPageModule {}
