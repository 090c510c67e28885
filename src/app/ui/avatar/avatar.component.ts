import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { PictureOrInitialsComponent } from '../picture-or-initials/picture-or-initials.component';

/**
 * A round picture of a person of `size` pixels, or their initials in white bold letters on the
 * primary colour where there is no picture to show.
 */
@Component({
  selector: 'app-avatar',
  template: `<app-picture-or-initials [picture]="picture()" [initials]="initials()" />`,
  styles: `
    :host {
      display: inline-flex;
      flex: none;
      width: var(--avatar-size);
      height: var(--avatar-size);
      border-radius: 50%;
      overflow: hidden;
      background: var(--avatar-background, var(--ion-color-primary));
      color: var(--avatar-color, #ffffff);
      font-size: calc(var(--avatar-size) * 0.4);
      font-weight: 700;
      line-height: 1;
    }
  `,
  host: { '[style.--avatar-size.px]': 'size()' },
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PictureOrInitialsComponent],
})
export class AvatarComponent {
  public readonly picture = input<unknown>(null);
  public readonly initials = input('');
  public readonly size = input(40);
}
