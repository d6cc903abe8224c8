/*
 * Lets a lazily loaded route show the chat's document viewer at its empty child path.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ChatPdfViewerPage } from './chat-pdf-viewer.page';

@NgModule({
  imports: [ChatPdfViewerPage, RouterModule.forChild([{ path: '', component: ChatPdfViewerPage }])],
})
export class ChatPdfViewerPageModule {}
