/*
 * Lets a lazily loaded route show the shared dialog at its empty child path.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { CustomModalPage } from './custom-modal.page';

@NgModule({
  imports: [CustomModalPage, RouterModule.forChild([{ path: '', component: CustomModalPage }])],
})
export class CustomModalPageModule {}
