import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';

/** A box's state: ticked, clear, or partly ticked (some of the rows under it). */
export type Tick = boolean | 'mixed';

/**
 * A round tick box with its label, the whole row one control: a tap anywhere on it asks for
 * the tick to change. The box shows what the owner says; it never ticks itself.
 */
@Component({
  selector: 'app-tick-row',
  template: `
    <button
      type="button"
      role="checkbox"
      class="tick"
      [attr.aria-checked]="ariaChecked()"
      (click)="flip.emit()"
    >
      <span
        class="box"
        [class.ticked]="ticked() === true"
        [class.partly]="ticked() === 'mixed'"
        aria-hidden="true"
      ></span>
      <span class="label"><ng-content /></span>
      <ng-content select="[tickEnd]" />
    </button>
  `,
  styles: `
    :host {
      display: block;
      min-width: 0;
    }
    .tick {
      display: flex;
      align-items: center;
      gap: 12px;
      width: 100%;
      min-height: 48px;
      padding: 8px 0;
      border: 0;
      background: none;
      color: #2d2d2d;
      font: inherit;
      font-size: 16px;
      text-align: start;
      cursor: pointer;
    }
    .box {
      position: relative;
      flex: none;
      width: 24px;
      height: 24px;
      border-radius: 50%;
      border: 1px solid #c8c8c8;
      background: #ffffff;
    }
    .box.ticked {
      background: var(--ion-color-primary);
      border-color: var(--ion-color-primary);
    }
    .box.ticked::after {
      content: '';
      position: absolute;
      left: 8px;
      top: 4px;
      width: 6px;
      height: 11px;
      border: solid #ffffff;
      border-width: 0 2px 2px 0;
      transform: rotate(45deg);
    }
    .box.partly {
      border-color: var(--ion-color-primary);
    }
    .box.partly::after {
      content: '';
      position: absolute;
      left: 5px;
      top: 10px;
      width: 12px;
      height: 2px;
      background: var(--ion-color-primary);
    }
    .label {
      flex: 1;
      min-width: 0;
      overflow-wrap: anywhere;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TickRowComponent {
  public readonly ticked = input<Tick>(false);
  public readonly flip = output<void>();

  protected readonly ariaChecked = computed(() => {
    const t = this.ticked();
    return t === 'mixed' ? 'mixed' : String(t);
  });
}
