/*
 * Imports the standalone QR page and exports it to importing modules.
 */
import { NgModule } from '@angular/core';
import { GenQrCodePage } from './gen-qr-code.page';

@NgModule({
  imports: [GenQrCodePage],
  exports: [GenQrCodePage],
})
export class GenQrCodePageModule {}
