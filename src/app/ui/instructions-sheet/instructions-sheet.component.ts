import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { DrawerTabComponent } from '../drawer-tab/drawer-tab.component';

/**
 * The body of a bottom sheet of instructions: the tab that closes it on its top edge, a
 * heading, a title, and the lines numbered 1., 2., 3. and so on.
 */
@Component({
  selector: 'app-instructions-sheet',
  template: `
    <app-drawer-tab [label]="closeLabel()" (tapped)="closed.emit()" />
    <ion-content class="ion-padding">
      <h2 class="heading">{{ heading() }}</h2>
      <h3 class="title">{{ title() }}</h3>
      @for (line of lines(); track $index) {
        <p class="tip">
          <span class="number">{{ $index + 1 }}.</span> {{ line }}
        </p>
      }
    </ion-content>
  `,
  styleUrl: './instructions-sheet.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, DrawerTabComponent],
})
export class InstructionsSheetComponent {
  public readonly heading = input('');
  public readonly title = input('');
  public readonly lines = input<readonly string[]>([]);
  public readonly closeLabel = input('Close');
  /** the tab on the top edge was tapped */
  public readonly closed = output<void>();
}
