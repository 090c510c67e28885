import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { acceptedPicture } from '../picture';

/**
 * A round picture of a person, or their initials in white on the primary colour while there is
 * no picture; a picture that is neither `data:image/...` nor `https:` counts as none.
 */
@Component({
  selector: 'app-avatar',
  template: `
    @if (shown(); as src) {
      <img [src]="src" alt="" />
    } @else {
      <span class="initials">{{ initials() }}</span>
    }
  `,
  styles: `
    :host {
      display: inline-flex;
      flex: none;
      align-items: center;
      justify-content: center;
      width: var(--avatar-size);
      height: var(--avatar-size);
      border-radius: 50%;
      overflow: hidden;
      background: var(--avatar-background, var(--ion-color-primary));
      color: var(--avatar-color, #ffffff);
    }
    img {
      width: 100%;
      height: 100%;
      object-fit: cover;
    }
    .initials {
      font-size: calc(var(--avatar-size) * 0.4);
      font-weight: 700;
      line-height: 1;
    }
  `,
  host: { '[style.--avatar-size.px]': 'size()' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AvatarComponent {
  readonly picture = input<unknown>(null);
  readonly initials = input('');
  readonly size = input(40);

  protected readonly shown = computed(() => acceptedPicture(this.picture()));
}
