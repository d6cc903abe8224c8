/*
 * Lets NgModule-based code use the standalone header through a module import.
 */
import { NgModule } from '@angular/core';
import { HeaderComponent } from './header.component';

@NgModule({
  imports: [HeaderComponent],
  exports: [HeaderComponent],
})
export class HeaderModule {}
