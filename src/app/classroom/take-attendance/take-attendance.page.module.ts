/*
 * Maps the empty child path to the standalone attendance page, which it imports directly.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TakeAttendancePage } from './take-attendance.page';

@NgModule({
  imports: [TakeAttendancePage, RouterModule.forChild([{ path: '', component: TakeAttendancePage }])],
})
export class TakeAttendancePageModule {}
