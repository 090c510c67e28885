import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The product's emblem above its word mark, white, at the top of the way-in screens. */
@Component({
  selector: 'app-brand-mark',
  template: `
    <img class="mark" src="assets/images/logo-mark.svg" alt="" />
    <img class="wordmark" src="assets/images/wordmark.svg" alt="Kavrel" />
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
      width: 84px;
    }
    .wordmark {
      width: 170px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BrandMarkComponent {}
