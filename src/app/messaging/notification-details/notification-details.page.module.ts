/*
 * Maps the empty child path to the standalone page with the details of an announcement, importing
 * it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { NotificationDetailsPage } from './notification-details.page';

@NgModule({
  imports: [
    NotificationDetailsPage,
    RouterModule.forChild([{ path: '', component: NotificationDetailsPage }]),
  ],
})
export class NotificationDetailsPageModule {}
