import { inject } from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';
import { SIDE_MENU_ID } from './side-menu-id';

/** For the screens shown before a role is set up: the side menu is off while they are shown. */
export function injectSideMenuSwitch(): { off(): void; on(): void } {
  const menu = inject(MenuController);
  return {
    off: () => void menu.enable(false, SIDE_MENU_ID),
    on: () => void menu.enable(true, SIDE_MENU_ID),
  };
}
