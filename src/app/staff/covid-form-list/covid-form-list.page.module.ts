/*
 * Wraps the standalone list page in a module whose empty child path shows it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { CovidFormListPage } from './covid-form-list.page';

@NgModule({
  imports: [CovidFormListPage, RouterModule.forChild([{ path: '', component: CovidFormListPage }])],
})
export class CovidFormListPageModule {}
