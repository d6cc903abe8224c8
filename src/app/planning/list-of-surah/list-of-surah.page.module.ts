/*
 * Serves the surah list at the empty child path for a lazily loaded route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ListOfSurahPage } from './list-of-surah.page';

@NgModule({
  imports: [ListOfSurahPage, RouterModule.forChild([{ path: '', component: ListOfSurahPage }])],
})
export class ListOfSurahPageModule {}
