/*
 * Wraps the standalone salary slip page in a module with an empty-path child route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SalarySlipListPage } from './salary-slip-list.page';

@NgModule({
  imports: [SalarySlipListPage, RouterModule.forChild([{ path: '', component: SalarySlipListPage }])],
})
export class SalarySlipListPageModule {}
