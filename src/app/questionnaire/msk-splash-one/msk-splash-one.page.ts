/*
 * Introduces the report and passes its start record on to the questionnaire. The record is
 * resolved once, at construction, from the navigation state and the session's user id, and the
 * button sends the same three values onwards. Its from value also decides whether the back arrow
 * is drawn.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { checkmarkCircle } from 'ionicons/icons';
import { MskStartState } from '../../core/models/navigation-states';
import {
  AppNavigationService,
  readNavigationState,
} from '../../core/navigation/app-navigation.service';
import { SessionRecordService } from '../../core/session/session-record.service';
import { PageHeaderComponent } from '../../frame/page-header/page-header.component';
import { mskStartOf } from '../models';
import { QUESTIONNAIRE_PATHS } from '../../core/navigation/paths';
import { MskEmblemComponent } from './msk-emblem.component';

/** What the MSK report gives, in front of the questionnaire; "Get Started" opens it. */
@Component({
  selector: 'app-msk-splash-one',
  templateUrl: './msk-splash-one.page.html',
  styleUrl: './msk-splash-one.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonFooter, IonButton, IonIcon, PageHeaderComponent, MskEmblemComponent],
})
export class MSKSplashOnePage {
  private readonly navigation = inject(AppNavigationService);
  /**
   * Read in a field initialiser, where inject may be called, and ahead of the fields that use it.
   * The values stay put for the life of the page, so coming back and starting again hands over the
   * same record.
   */
  private readonly start = mskStartOf(
    readNavigationState(QUESTIONNAIRE_PATHS.mskSplashOne),
    inject(SessionRecordService).get('userid'),
  );

  private readonly userid = this.start.userid;
  private readonly navigationType = this.start.navigationType;
  private readonly from = this.start.from;
  /** right after a test or from a screen that has its own way back, there is no back arrow */
  protected readonly showBack = this.from !== 'firsttime';

  protected readonly promises = [
    'ID your greatest movement health opportunity',
    'Discover your musculoskeletal health category',
    'Get a plan for lifelong movement health built just for you',
  ];

  constructor() {
    // Ionicons finds icons by registered name, so this must run before the template draws the
    // check marks.
    addIcons({ checkmarkCircle });
  }

  protected getStartedClick(): void {
    // Built afresh from the three known fields, so extra keys in the incoming state do not travel
    // on.
    const state: MskStartState = {
      userid: this.userid,
      navigationType: this.navigationType,
      from: this.from,
    };
    void this.navigation.forward(QUESTIONNAIRE_PATHS.mskQuestions, state);
  }

  protected backButtonclick(): void {
    this.navigation.back();
  }
}
