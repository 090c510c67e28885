import { Injectable, inject } from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';
import { ApiRequestService } from '../core/api/api-request.service';
import { ConstantsService } from '../core/api/constants.service';
import { ReplyEnvelope } from '../core/api/reply-envelope';
import { RestService } from '../core/api/rest.service';
import { MskStartState, TestStartState } from '../core/models/navigation-states';
import { AppNavigationService } from '../core/navigation/app-navigation.service';
import { SessionRecordService } from '../core/session/session-record.service';
import { SIDE_MENU_ID } from '../frame/side-menu-id';
import { MOVEMENT_TEST_PATHS, QUESTIONNAIRE_PATHS } from '../core/navigation/paths';

interface KvStatusReply extends ReplyEnvelope {
  isKvRecent?: boolean;
}

/**
 * Who asks for a new questionnaire: the client's menu entry and the "NEWMSK" push message
 * ("menu"), or the renewal card of the client home ("home"), which has no menu to close, leaves
 * the test welcome to take the client's id from the session, and opens the questionnaire as a
 * first time (no way back from its introduction).
 */
export type NewMskOpener = 'menu' | 'home';

/** The client a professional runs the check for, as the client detail holds them. */
export interface ClientRun {
  userid: string | null;
  email: string | null;
}

/** Where the check leads: the test when the server says it comes first, else the questionnaire. */
interface NextStep {
  before?: () => void;
  test: TestStartState;
  questionnaire: MskStartState;
}

/**
 * The New MSK check: when the server says a movement test should come first the client takes
 * it with the questionnaire following, otherwise the client goes straight to the questionnaire.
 */
@Injectable({ providedIn: 'root' })
export class NewMskCheckService {
  private readonly api = inject(ApiRequestService);
  private readonly rest = inject(RestService);
  private readonly urls = inject(ConstantsService);
  private readonly session = inject(SessionRecordService);
  private readonly navigation = inject(AppNavigationService);
  private readonly menu = inject(MenuController);

  public newMSK(opener: NewMskOpener = 'menu'): Promise<void> {
    const userid = this.session.get('userid');
    const fromMenu = opener === 'menu';
    return this.check(userid, {
      before: () => {
        if (fromMenu) void this.menu.close(SIDE_MENU_ID);
      },
      test: {
        ...(fromMenu ? { userid } : {}),
        email: this.session.get('email'),
        type: 'client',
        alongWithMSK: true,
      },
      questionnaire: { userid, navigationType: 'client', from: fromMenu ? 'second' : 'firsttime' },
    });
  }

  /**
   * The same check for a professional's client, run on the professional's phone: the client's
   * test (without a name) or the client's questionnaire, each as the professional's run.
   */
  public forClient(client: ClientRun): Promise<void> {
    return this.check(client.userid, {
      test: { userid: client.userid, email: client.email, type: 'pro', alongWithMSK: true },
      questionnaire: { userid: client.userid, navigationType: 'pro', from: 'firsttime' },
    });
  }

  private check(userid: string | null, next: NextStep): Promise<void> {
    const body = { userid, id: this.session.get('orgid') };
    // sent without a network test first: offline it ends in the failure alert
    return this.api.send<KvStatusReply>({
      request: this.rest.loginService(body, this.urls.CHECK_MSK_WITH_KV),
      onSuccess: (reply) => {
        next.before?.();
        if (reply.isKvRecent === true) {
          this.session.set('tab', 'kv');
          void this.navigation.forward(MOVEMENT_TEST_PATHS.kvtWelcome, next.test);
        } else {
          this.session.set('secondtime', 'true');
          this.session.set('tab', 'msk');
          void this.navigation.forward(QUESTIONNAIRE_PATHS.mskSplashOne, next.questionnaire);
        }
      },
    });
  }
}
