import { Injectable, inject } from '@angular/core';
import { ApiCall } from '../core/api/api-request.service';
import { ConstantsService } from '../core/api/constants.service';
import { RestService } from '../core/api/rest.service';
import {
  ClientDetailsBody,
  ClientDetailsReply,
  ClientHistoryBody,
  ClientHistoryReply,
  ClientRequestBody,
  readClientDetailsReply,
  readClientHistoryReply,
} from './client-detail-models';

/** The requests of a professional's client detail. */
@Injectable({ providedIn: 'root' })
export class ClientDetailApi {
  private readonly rest = inject(RestService);
  private readonly urls = inject(ConstantsService);

  /** The client's latest results. */
  public clientDetails(body: ClientDetailsBody): ApiCall<ClientDetailsReply> {
    return {
      request: this.rest.loginService(body, this.urls.CLIENT_DETAILS),
      read: readClientDetailsReply,
    };
  }

  /** Asks the client, through the server, for a new movement test or questionnaire. */
  public requestKavrel(body: ClientRequestBody): ApiCall {
    return { request: this.rest.loginService(body, this.urls.REQUEST_TO_CLIENT_KVT) };
  }

  /** Sends the app invitation again to a client who has not joined yet. */
  public resendInvitation(body: ClientRequestBody): ApiCall {
    return { request: this.rest.loginService(body, this.urls.RESEND_TO_CLIENT_APP_INVITATION) };
  }

  /** The client's movement results of one day. */
  public clientHistory(body: ClientHistoryBody): ApiCall<ClientHistoryReply> {
    return {
      request: this.rest.loginService(body, this.urls.GET_CLIENT_HISTORY_BY_DATE),
      read: readClientHistoryReply,
    };
  }
}
