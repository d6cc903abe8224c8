/*
 * Serves the value picker at the empty child path for a lazily loaded route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ListOfValuePage } from './list-of-value.page';

@NgModule({
  imports: [ListOfValuePage, RouterModule.forChild([{ path: '', component: ListOfValuePage }])],
})
export class ListOfValuePageModule {}
