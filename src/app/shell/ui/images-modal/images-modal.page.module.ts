/*
 * Makes the standalone picture viewer the page at this module's empty child path.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ImagesModalPage } from './images-modal.page';

@NgModule({
  imports: [ImagesModalPage, RouterModule.forChild([{ path: '', component: ImagesModalPage }])],
})
export class ImagesModalPageModule {}
