import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** The product's emblem, with its word mark below unless left out, white on the dark screens. */
@Component({
  selector: 'app-brand-mark',
  template: `
    <img class="mark" src="assets/images/logo-mark.svg" alt="" />
    @if (wordmark()) {
      <img class="wordmark" src="assets/images/wordmark.svg" alt="Kavrel" />
    }
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 16px;
      margin-bottom: 18px;
    }
    .mark {
      width: var(--brand-mark-width, 84px);
    }
    .wordmark {
      width: var(--brand-wordmark-width, 170px);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BrandMarkComponent {
  public readonly wordmark = input(true);
}
