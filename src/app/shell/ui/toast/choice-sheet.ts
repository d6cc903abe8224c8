import { Injector } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/standalone';
import { registerAppIcons } from '../icons/app-icons';

/** The toolkit's sheet controller and the icons its entries name, loaded when a sheet first opens. */
export function choiceSheets(injector: Injector): ActionSheetController {
  registerAppIcons();
  return injector.get(ActionSheetController);
}
