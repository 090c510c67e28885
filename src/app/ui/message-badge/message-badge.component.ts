/*
 * Turns the session's stream of message counts into a signal and draws the text made from it, so a
 * new count redraws the badge even under OnPush.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonBadge } from '@ionic/angular/ion-badge';
import { AppUtilsService } from '../../core/session/app-utils.service';

/** The unread badge beside a screen's menu button: nothing at 0, the count up to 9, "9+" above. */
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
  private readonly utils = inject(AppUtilsService);
  /**
   * With requireSync, creating the badge throws unless messageCount emits on subscription; in
   * return count() needs no undefined case.
   */
  private readonly count = toSignal(this.utils.messageCount, { requireSync: true });

  text(): string {
    return this.utils.badgeText(this.count());
  }
}
