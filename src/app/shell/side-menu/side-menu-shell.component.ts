import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonMenu } from '@ionic/angular/ion-menu';
import { SIDE_MENU_ID } from '../../frame/side-menu-id';
import { SideMenuComponent } from './side-menu.component';
import { SideMenuWish } from '../../frame/side-menu-wish';

/**
 * The kit's side menu with its content: the root component adds it once the first screen is on
 * show, so that neither is loaded before that screen is drawn. It lays itself out as if the
 * menu were the app's own child. Whether it may be used follows the screen on show
 * (`SideMenuWish`), also for a screen that said so before the menu was there.
 */
@Component({
  selector: 'app-side-menu-shell',
  template: `
    <ion-menu
      [menuId]="menuId"
      [disabled]="!wish.enabled()"
      contentId="main-content"
      side="end"
      type="overlay"
    >
      <app-side-menu />
    </ion-menu>
  `,
  styles: ':host { display: contents; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonMenu, SideMenuComponent],
})
export class SideMenuShellComponent {
  protected readonly menuId = SIDE_MENU_ID;
  protected readonly wish = inject(SideMenuWish);
}
