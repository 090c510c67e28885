import { Provider } from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';

/** Records which menus were asked to close; every close succeeds. */
export class FakeMenuController {
  readonly closed: (string | undefined)[] = [];

  async close(menuId?: string): Promise<boolean> {
    this.closed.push(menuId);
    return true;
  }
}

export function fakeMenuProvider(menu: FakeMenuController): Provider {
  return { provide: MenuController, useValue: menu };
}
