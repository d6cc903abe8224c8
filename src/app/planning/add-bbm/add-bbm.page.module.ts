/*
 * Wraps the standalone page in a module that routes its empty path there.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { AddBbmPage } from './add-bbm.page';

@NgModule({
  imports: [AddBbmPage, RouterModule.forChild([{ path: '', component: AddBbmPage }])],
})
export class AddBbmPageModule {}
