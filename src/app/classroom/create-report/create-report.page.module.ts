/*
 * Registers the standalone create report page at the empty path of a child route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { CreateReportPage } from './create-report.page';

@NgModule({
  imports: [CreateReportPage, RouterModule.forChild([{ path: '', component: CreateReportPage }])],
})
export class CreateReportPageModule {}
