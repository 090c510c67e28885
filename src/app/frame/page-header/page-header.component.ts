import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { ScreenPath } from '../../core/navigation/screen-paths';
import { MessageBadgeComponent } from '../message-badge/message-badge.component';
import { SIDE_MENU_ID } from '../side-menu-id';

/**
 * The toolbar of a signed-in screen in the primary colour: a back control, the centred title,
 * and at the end the unread badge and the side-menu button. Content marked `headerStart`
 * stands after the back control (a picture of the person). `plain` gives a borderless header
 * over a transparent toolbar instead.
 *
 * An element marked `headerStart` stands beside the back control (a small avatar). Content
 * placed inside it otherwise (a search bar) stands under the toolbar and stays put while the
 * screen scrolls.
 *
 * `back` "stack" goes back through the navigation stack (to `defaultHref` when the stack is
 * empty); "custom" only emits `backClick` so the screen decides; "none" shows no back control.
 */
@Component({
  selector: 'app-page-header',
  template: `
    <ion-header [class.ion-no-border]="plain()">
      <ion-toolbar [color]="plain() ? undefined : 'primary'" [class.plain]="plain()">
        <ion-buttons slot="start">
          @switch (back()) {
            @case ('stack') {
              <ion-back-button [defaultHref]="defaultHref() ?? undefined" text="" />
            }
            @case ('custom') {
              <ion-button aria-label="Back" (click)="backClick.emit()">
                @if (backPicture(); as picture) {
                  <img slot="icon-only" class="back-picture" [src]="picture" alt="" />
                } @else {
                  <ion-icon slot="icon-only" name="arrow-back" aria-hidden="true" />
                }
              </ion-button>
            }
            @default {
              @if (startSpace()) {
                <span class="balance"></span>
              }
            }
          }
          <ng-content select="[headerStart]" />
        </ion-buttons>
        <ion-title class="ion-text-center">{{ title() }}</ion-title>
        <ion-buttons slot="end">
          @if (badge()) {
            <app-message-badge [fixedText]="fixedBadge()" />
          }
          @if (menu()) {
            <ion-menu-button [menu]="menuId" [autoHide]="false" />
          } @else {
            <span class="balance"></span>
          }
        </ion-buttons>
      </ion-toolbar>
      <ng-content />
    </ion-header>
  `,
  styles: `
    :host {
      display: contents;
    }
    /* the kit shows a back control without a default only in a page's own header */
    :host-context(.can-go-back) ion-back-button {
      display: block;
    }
    /* as wide as a toolbar button, so that the title stays in the middle */
    .balance {
      display: inline-block;
      width: 48px;
    }
    /* the shipped arrow points down; as a way back it points to the start */
    .back-picture {
      width: 22px;
      height: 22px;
      transform: rotate(90deg);
    }
    ion-toolbar.plain {
      --background: transparent;
      --color: #2d2d2d;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonButton,
    IonIcon,
    IonMenuButton,
    IonTitle,
    MessageBadgeComponent,
  ],
})
export class PageHeaderComponent {
  public readonly title = input('KAVREL');
  public readonly back = input<'stack' | 'custom' | 'none'>('stack');
  /** where "stack" goes with an empty stack; null: the back control shows only over a screen */
  public readonly defaultHref = input<ScreenPath | null>('/home');
  /** false: no space is kept where a back control would be (`headerStart` content stands there) */
  public readonly startSpace = input(true);
  public readonly badge = input(true);
  /** a badge text that stands whatever the unread count is */
  public readonly fixedBadge = input<string | undefined>(undefined);
  public readonly plain = input(false);
  public readonly menu = input(true);
  /** a picture of the app's own for the "custom" back control, in place of the kit's arrow */
  public readonly backPicture = input<string | undefined>(undefined);
  public readonly backClick = output<void>();

  protected readonly menuId = SIDE_MENU_ID;

  constructor() {
    addIcons({ arrowBack });
  }
}
