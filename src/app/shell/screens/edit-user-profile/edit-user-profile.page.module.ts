/*
 * Wraps the standalone edit page in a module that serves it at the empty child path.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { EditUserProfilePage } from './edit-user-profile.page';

@NgModule({
  imports: [EditUserProfilePage, RouterModule.forChild([{ path: '', component: EditUserProfilePage }])],
})
export class EditUserProfilePageModule {}
