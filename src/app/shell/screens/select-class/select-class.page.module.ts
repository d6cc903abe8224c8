/*
 * Routes the empty child path to SelectClassPage, a standalone component and therefore imported,
 * not declared.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SelectClassPage } from './select-class.page';

@NgModule({
  imports: [SelectClassPage, RouterModule.forChild([{ path: '', component: SelectClassPage }])],
})
export class SelectClassPageModule {}
