import { ChangeDetectionStrategy, Component, computed, input, linkedSignal } from '@angular/core';
import { acceptedPicture } from '../picture';

/**
 * A person's or an organisation's picture, or their initials where there is none: a picture
 * that is missing, not of an accepted kind, or that fails to load. It fills its container,
 * which gives the shape, size and the initials' type.
 */
@Component({
  selector: 'app-picture-or-initials',
  template: `
    @if (shown(); as src) {
      <img [src]="src" alt="" (error)="failed.set(true)" />
    } @else {
      <span class="initials">{{ initials() }}</span>
    }
  `,
  styles: `
    :host {
      display: flex;
      align-items: center;
      justify-content: center;
      width: 100%;
      height: 100%;
    }
    img {
      width: 100%;
      height: 100%;
      object-fit: cover;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PictureOrInitialsComponent {
  /** the picture as the server or the record gives it; shown only when of an accepted kind */
  public readonly picture = input<unknown>();
  /** one of the app's own pictures (an asset path), shown in place of `picture` */
  public readonly appPicture = input<string | null>(null);
  public readonly initials = input('');

  private readonly source = computed(() => this.appPicture() ?? acceptedPicture(this.picture()));
  /** set when the picture did not load; a new picture gets a new chance */
  protected readonly failed = linkedSignal({ source: this.source, computation: () => false });
  protected readonly shown = computed(() => (this.failed() ? null : this.source()));
}
