/*
 * Mounts the tab routes as children of whichever route loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TabsPage } from './tabs.page';
import { TAB_ROUTES } from './tabs.routes';

@NgModule({
  imports: [TabsPage, RouterModule.forChild(TAB_ROUTES)],
})
export class TabsPageModule {}
