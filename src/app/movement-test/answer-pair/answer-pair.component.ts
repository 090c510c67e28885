import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TestExercise } from '../models';

/**
 * A Yes and a No control. The one chosen shows its letter in a ring, in the primary colour,
 * and takes no tap until the step that follows it clears it.
 */
@Component({
  selector: 'app-answer-pair',
  template: `
    @if (yesChosen()) {
      <span class="mark" role="img" aria-label="Yes, chosen">Y</span>
    } @else {
      <button type="button" class="answer" aria-label="Yes" (click)="yes.emit()">
        <img src="assets/imgs/Unselected_Yes.svg" alt="" />
      </button>
    }
    @if (noChosen()) {
      <span class="mark" role="img" aria-label="No, chosen">N</span>
    } @else {
      <button type="button" class="answer" aria-label="No" (click)="no.emit()">
        <img src="assets/imgs/Unselected_No.svg" alt="" />
      </button>
    }
  `,
  styles: `
    :host {
      display: flex;
      justify-content: center;
      gap: 56px;
      margin: 22px 0 8px;
    }
    .answer,
    .mark {
      width: 72px;
      height: 72px;
    }
    .answer {
      padding: 0;
      border: 0;
      background: transparent;
      cursor: pointer;
    }
    .answer img {
      width: 100%;
      height: 100%;
    }
    .mark {
      display: flex;
      align-items: center;
      justify-content: center;
      box-sizing: border-box;
      border: 4px solid var(--ion-color-primary);
      border-radius: 50%;
      font-family: kavrel_bold;
      font-size: 30px;
      color: var(--ion-color-primary);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AnswerPairComponent {
  public readonly yesChosen = input(false);
  public readonly noChosen = input(false);
  public readonly yes = output<void>();
  public readonly no = output<void>();
}

/** The answer pairs an exercise shows; a group 6 or 7 exercise with another title shows two. */
export function answerPairs(ex: TestExercise): ('cross' | 'minus')[] {
  const pairs: ('cross' | 'minus')[] = [];
  if (ex.title !== 'CLEARING TESTS' && ex.title !== 'MOBILITY') pairs.push('cross');
  if (ex.group_id === '6' || ex.group_id === '7') pairs.push('minus');
  if (ex.title === 'MOBILITY') pairs.push('minus');
  return pairs;
}
