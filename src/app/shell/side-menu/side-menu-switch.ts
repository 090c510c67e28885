import { Directive, inject } from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';
import { SIDE_MENU_ID } from './side-menu-id';

/**
 * For the screens shown before a role is set up: the side menu is off while the screen is
 * shown and on again once it is left. Put it on a screen with `hostDirectives`.
 */
@Directive({
  host: {
    '(ionViewWillEnter)': 'off()',
    '(ionViewWillLeave)': 'on()',
  },
})
export class SideMenuOffDirective {
  private readonly menu = inject(MenuController);

  off(): void {
    void this.menu.enable(false, SIDE_MENU_ID);
  }

  on(): void {
    void this.menu.enable(true, SIDE_MENU_ID);
  }
}
