/*
 * Routes the empty child path to the standalone page, which is imported rather than declared.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ListOfVersePage } from './list-of-verse.page';

@NgModule({
  imports: [ListOfVersePage, RouterModule.forChild([{ path: '', component: ListOfVersePage }])],
})
export class ListOfVersePageModule {}
