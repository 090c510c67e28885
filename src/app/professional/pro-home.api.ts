/*
 * Describes four calls to the server without sending them here: each method pairs the request that
 * `RestService` builds for one address with, where one is given, the reader that turns the reply
 * into its typed form. `ProHomePage` spreads such a result into `ApiRequestService.send` and adds
 * its own loader and success handling there.
 */
import { Injectable, inject } from '@angular/core';
import { ApiCall } from '../core/api/api-request.service';
import { ConstantsService } from '../core/api/constants.service';
import { RestService } from '../core/api/rest.service';
import {
  AccountSetupReply,
  ActivityReply,
  ProHomeBody,
  ProHomeSummary,
  readAccountSetupReply,
  readActivityReply,
  readProHomeSummary,
} from './pro-home.models';

/** The requests of the professional home and of the first-login welcome. */
@Injectable({ providedIn: 'root' })
export class ProHomeApi {
  private readonly rest = inject(RestService);
  private readonly urls = inject(ConstantsService);

  public homeData(body: ProHomeBody) {
    // `satisfies` checks the shape but keeps the inferred type, so a caller that spreads this
    // still gets `reply` typed as `ProHomeSummary`.
    return {
      request: this.rest.loginService(body, this.urls.GET_PRO_HOME),
      read: readProHomeSummary,
    } satisfies ApiCall<ProHomeSummary>;
  }

  public activityDetails(body: ProHomeBody) {
    return {
      request: this.rest.loginService(body, this.urls.GET_PRO_HOME_ACTIVITY_DETAILS),
      read: readActivityReply,
    } satisfies ApiCall<ActivityReply>;
  }

  public accountData(body: { email: string | null; id: string | null; role_id: '3' }) {
    return {
      request: this.rest.loginService(body, this.urls.GET_PRO_ACCOUNT_DATA),
      read: readAccountSetupReply,
    } satisfies ApiCall<AccountSetupReply>;
  }

  /**
   * With no `read`, this stays a plain `ApiCall` that names no reply type of its own.
   */
  public firstLogin(body: { userid: string | null; id: string | null; role_id: '3' }): ApiCall {
    return { request: this.rest.loginService(body, this.urls.GET_FIRST_ACCOUNT_SETUP) };
  }
}
