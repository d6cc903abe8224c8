/*
 * Serves the standalone viewer page at the empty path of the route loading it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PdfViewerPage } from './pdf-viewer.page';

@NgModule({
  imports: [PdfViewerPage, RouterModule.forChild([{ path: '', component: PdfViewerPage }])],
})
export class PdfViewerPageModule {}
