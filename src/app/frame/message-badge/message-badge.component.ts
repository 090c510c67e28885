import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { AppUtilsService } from '../../core/session/app-utils.service';
import { badgeText } from '../../core/session/text-helpers';

/**
 * The unread badge beside a screen's menu button: nothing at 0, the count up to 9, "9+"
 * above; or `fixedText` whatever the count is.
 */
@Component({
  selector: 'app-message-badge',
  template: `
    @if (text(); as t) {
      <ion-badge class="message-badge">{{ t }}</ion-badge>
    }
  `,
  styles: `
    .message-badge {
      --background: #ffffff;
      --color: var(--ion-color-primary);
      border-radius: 10px;
      font-size: 11px;
      min-width: 18px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonBadge],
})
export class MessageBadgeComponent {
  private readonly count = inject(AppUtilsService).signals.messageCount;
  public readonly fixedText = input<string | undefined>(undefined);
  protected readonly text = computed(() => this.fixedText() ?? badgeText(this.count()));
}
