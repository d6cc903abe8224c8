/*
 * Wraps the standalone form page in a module whose empty child path shows it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { CovidFormPage } from './covid-form.page';

@NgModule({
  imports: [CovidFormPage, RouterModule.forChild([{ path: '', component: CovidFormPage }])],
})
export class CovidFormPageModule {}
