import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { acceptedPicture } from '../picture';

/**
 * A person's round picture, or, without an accepted one, the initials white on the primary
 * colour.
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
      flex: none;
      display: inline-flex;
      align-items: center;
      justify-content: center;
      width: var(--avatar-size, 44px);
      height: var(--avatar-size, 44px);
      border-radius: 50%;
      overflow: hidden;
      background: var(--ion-color-primary);
    }
    img {
      width: 100%;
      height: 100%;
      object-fit: cover;
    }
    .initials {
      color: #ffffff;
      font-family: kavrel_bold;
      font-size: calc(var(--avatar-size, 44px) * 0.38);
      letter-spacing: 0.5px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AvatarComponent {
  /** a picture from the server or the record; only a data or https URL is shown */
  readonly picture = input<string | null | undefined>(null);
  readonly initials = input<string | null | undefined>('');

  protected readonly shown = computed(() => acceptedPicture(this.picture()));
}
