import { Injectable, inject } from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';
import { ApiRequestService } from '../core/api/api-request.service';
import { ConstantsService } from '../core/api/constants.service';
import { ReplyEnvelope } from '../core/api/reply-envelope';
import { RestService } from '../core/api/rest.service';
import { MskStartState, TestStartState } from '../core/models/navigation-states';
import { AppNavigationService } from '../core/navigation/app-navigation.service';
import { SessionRecordService } from '../core/session/session-record.service';
import { SIDE_MENU_ID } from './side-menu/side-menu-id';
import { MOVEMENT_TEST_PATHS } from '../movement-test/movement-test.routes';
import { QUESTIONNAIRE_PATHS } from '../questionnaire/questionnaire.routes';

interface KvStatusReply extends ReplyEnvelope {
  isKvRecent?: boolean;
}

/**
 * The New MSK check, shared by the client's menu entry and the "NEWMSK" push message: when the
 * server says a movement test should come first the client takes it with the questionnaire
 * following, otherwise the client goes straight to the questionnaire.
 */
@Injectable({ providedIn: 'root' })
export class NewMskCheckService {
  private readonly api = inject(ApiRequestService);
  private readonly rest = inject(RestService);
  private readonly urls = inject(ConstantsService);
  private readonly session = inject(SessionRecordService);
  private readonly navigation = inject(AppNavigationService);
  private readonly menu = inject(MenuController);

  newMSK(): Promise<void> {
    const userid = this.session.get('userid');
    const body = { userid, id: this.session.get('orgid') };
    // sent without a network test first: offline it ends in the failure alert
    return this.api.send<KvStatusReply>({
      request: this.rest.loginService(body, this.urls.CHECK_MSK_WITH_KV),
      onSuccess: (reply) => {
        void this.menu.close(SIDE_MENU_ID);
        if (reply.isKvRecent === true) {
          this.session.set('tab', 'kv');
          const state: TestStartState = {
            userid,
            email: this.session.get('email'),
            type: 'client',
            alongWithMSK: true,
          };
          void this.navigation.forward(MOVEMENT_TEST_PATHS.kvtWelcome, state);
        } else {
          this.session.set('secondtime', 'true');
          this.session.set('tab', 'msk');
          const state: MskStartState = { userid, navigationType: 'client', from: 'second' };
          void this.navigation.forward(QUESTIONNAIRE_PATHS.mskSplashOne, state);
        }
      },
    });
  }
}
