import { Injectable, signal } from '@angular/core';

/**
 * Whether the side menu may be used now, as the screen on show wants it. Screens set it and
 * the menu reads it when it is made and after, so the wish holds whichever of the two comes
 * first: the menu is added only once the first screen is on show, after that screen has said
 * what it wants.
 */
@Injectable({ providedIn: 'root' })
export class SideMenuWish {
  private readonly wanted = signal(true);
  public readonly enabled = this.wanted.asReadonly();

  public set(enabled: boolean): void {
    this.wanted.set(enabled);
  }
}
