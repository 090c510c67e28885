/*
 * Shows the fixed list of things to have at hand and passes the chosen exercise on to the player
 * screen. The exercise comes from the navigation state this page was opened with, while the user's
 * id and email come from the session record when the button is tapped. The page sends no request
 * itself.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import {
  AppNavigationService,
  readNavigationState,
} from '../../core/navigation/app-navigation.service';
import { SessionRecordService } from '../../core/session/session-record.service';
import { PageHeaderComponent } from '../../frame/page-header/page-header.component';
import { WelcomeChecklistComponent } from '../../ui/welcome-checklist/welcome-checklist.component';
import { CLIENT_HOME_PATHS } from '../../core/navigation/paths';
import { DailyFlowState } from '../models';

/** What to have at hand before the day's exercises, and the way into them. */
@Component({
  selector: 'app-daily-flow-welcome',
  templateUrl: './daily-flow-welcome.page.html',
  styleUrl: './daily-flow-welcome.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PageHeaderComponent, IonContent, WelcomeChecklistComponent, IonFooter, IonButton],
})
export class DailyFlowWelcomePage {
  private readonly navigation = inject(AppNavigationService);
  private readonly session = inject(SessionRecordService);
  /**
   * Read once, during construction, so the state must be set before the page is created. It can be
   * empty, in which case the fields used below are undefined.
   */
  private readonly state = readNavigationState(CLIENT_HOME_PATHS.dailyFlowWelcome);

  protected readonly checklist = [
    'Half round molded foam roller or a couple of tightly rolled up towels.',
    'Yoga mat or towel for comfort.',
    'Something to aid in balance such as a chair or counter top.',
  ];

  protected backButtonclick(): void {
    this.navigation.back();
  }

  /** "GET STARTED": the day's exercise player for the exercise this screen was opened with. */
  protected startExercises(): Promise<boolean> {
    // The exercise id changes its key here, from `hosid` to `hostid`, which is the key
    // `dayExerciseBody` reads. Values the opener did not give stay in this record as undefined;
    // the body builders in daily-flow.ts drop them.
    const state: DailyFlowState = {
      userid: this.session.get('userid'),
      email: this.session.get('email'),
      type: 'client',
      title: this.state.title,
      hostid: this.state.hosid,
      totalcount: this.state.totalcount,
      playtype: this.state.playtype,
    };
    return this.navigation.forward(CLIENT_HOME_PATHS.mskExercises, state);
  }
}
