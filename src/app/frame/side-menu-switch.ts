import { Directive, inject } from '@angular/core';
import { SideMenuWish } from './side-menu-wish';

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
  private readonly wish = inject(SideMenuWish);

  public off(): void {
    this.wish.set(false);
  }

  protected on(): void {
    this.wish.set(true);
  }
}
