/*
 * Maps the module's empty path to the standalone `ChatViewPage`, imported rather than declared.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ChatViewPage } from './chat-view.page';

@NgModule({
  imports: [ChatViewPage, RouterModule.forChild([{ path: '', component: ChatViewPage }])],
})
export class ChatViewPageModule {}
