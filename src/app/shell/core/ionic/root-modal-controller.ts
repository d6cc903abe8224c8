import { inject, Injectable, Injector } from '@angular/core';
import { ModalController } from '@ionic/angular/standalone';
import { registerAppIcons } from '../../ui/icons/app-icons';

type ModalOptions = Parameters<ModalController['create']>[0];

/**
 * The toolkit's modal controller for services that live at the root: screens get theirs from
 * their routes, which load after start-up. The pages it opens find it as their modal controller.
 */
@Injectable({ providedIn: 'root' })
export class RootModalController extends ModalController {
  private readonly rootInjector = inject(Injector);

  override create(options: ModalOptions) {
    registerAppIcons();
    const injector = Injector.create({
      providers: [{ provide: ModalController, useValue: this }],
      parent: options.injector ?? this.rootInjector,
    });
    return super.create({ ...options, injector });
  }
}
