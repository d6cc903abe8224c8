/*
 * Routes the empty child path to SelectManagementPage, which is standalone and therefore imported,
 * not declared.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SelectManagementPage } from './select-management.page';

@NgModule({
  imports: [SelectManagementPage, RouterModule.forChild([{ path: '', component: SelectManagementPage }])],
})
export class SelectManagementPageModule {}
