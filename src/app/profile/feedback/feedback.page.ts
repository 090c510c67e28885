/*
 * Collects feedback in a signal form that starts with the session's name and e-mail, and sends it
 * on request. The click first checks the connection, then turns the form's current values into the
 * request body. A success shows the reply's message and goes back, while a refusal leaves the form
 * as it is.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { ApiRequestService } from '../../core/api/api-request.service';
import { injectOnlineFlag } from '../../core/api/online-flag';
import { signalForm } from '../../core/forms/signal-form';
import { AppNavigationService } from '../../core/navigation/app-navigation.service';
import { AppUtilsService } from '../../core/session/app-utils.service';
import { SessionRecordService } from '../../core/session/session-record.service';
import { PageHeaderComponent } from '../../frame/page-header/page-header.component';
import { TextAreaFieldComponent } from '../../ui/text-area-field/text-area-field.component';
import { TextFieldComponent } from '../../ui/text-field/text-field.component';
import { ProfileApi } from '../profile.api';
import { feedbackRequest, namesOf } from './feedback-request';

/** A free text of feedback with the sender's names and e-mail, filled in from the session. */
@Component({
  selector: 'app-feedback',
  templateUrl: './feedback.page.html',
  styleUrl: './feedback.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonButton, PageHeaderComponent, TextFieldComponent, TextAreaFieldComponent],
})
export class FeedbackPage {
  private readonly api = inject(ApiRequestService);
  private readonly profileApi = inject(ProfileApi);
  /**
   * Must stay above the form: fields are initialised in order, and the form's starting values read
   * the session.
   */
  private readonly session = inject(SessionRecordService);
  private readonly utils = inject(AppUtilsService);
  private readonly navigation = inject(AppNavigationService);
  private readonly online = injectOnlineFlag({ onlineOnEnter: true });

  /**
   * A stored name of 'Cleo' gives first 'Cleo' and last undefined, and no stored name gives first
   * ''. The undefined is kept apart from '' so that an untouched last name can be left out of the
   * body.
   */
  public readonly feedbackForm = signalForm<{
    first: string;
    last: string | undefined;
    email: string;
    feedbacktext: string | null;
  }>({
    ...namesOf(this.session.get('name')),
    email: this.session.get('email') ?? '',
    feedbacktext: null,
  });

  protected async sendFeedBackClick(): Promise<void> {
    // Stops before the body is built, so nothing typed is lost while offline.
    if (!this.api.ensureOnline(this.online, true)) return;
    await this.api.send({
      ...this.profileApi.feedback(feedbackRequest(this.feedbackForm.value())),
      // The sole handler given here; other outcomes are left to the request service, and the page
      // does not navigate.
      onSuccess: (reply) => {
        this.utils.presentToast(reply.message ?? '');
        this.navigation.back();
      },
    });
  }
}
