/*
 * Maps the empty child path to the standalone page that posts an announcement, importing that
 * page.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { CreateAnnouncementPage } from './create-announcement.page';

@NgModule({
  imports: [CreateAnnouncementPage, RouterModule.forChild([{ path: '', component: CreateAnnouncementPage }])],
})
export class CreateAnnouncementPageModule {}
