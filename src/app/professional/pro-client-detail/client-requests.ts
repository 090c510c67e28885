import { inject, signal } from '@angular/core';
import { ApiCall, ApiRequestService } from '../../core/api/api-request.service';
import { OnlineFlag } from '../../core/api/online-flag';
import { AppUtilsService } from '../../core/session/app-utils.service';
import { SessionRecordService } from '../../core/session/session-record.service';
import { ClientDetailApi } from '../client-detail.api';
import { ClientRequestBody, ClientRequestType } from '../client-detail-models';

/**
 * What the professional asks of the client through the server: a new movement test or a new
 * questionnaire of a client who has joined, the invitation again to one who has not. The
 * server's message comes back as a toast.
 */
export class ClientRequests {
  private readonly api = inject(ApiRequestService);
  private readonly detailApi = inject(ClientDetailApi);
  private readonly session = inject(SessionRecordService);
  private readonly utils = inject(AppUtilsService);

  /** true once the client has joined, false while the invitation is open; unset: no request */
  public readonly isActive = signal<boolean | undefined>(undefined);

  /**
   * @param userid the client's user id
   * @param failed the screen's answer to a transport failure
   */
  constructor(
    private readonly userid: string | null,
    private readonly online: OnlineFlag,
    private readonly failed: () => void,
  ) {}

  public request(type: ClientRequestType): Promise<void> {
    return this.askServer(this.detailApi.requestKavrel({ ...this.body(), type }));
  }

  public resendInvitation(): Promise<void> {
    return this.askServer(this.detailApi.resendInvitation(this.body()));
  }

  private body(): ClientRequestBody {
    return {
      userid: this.userid,
      id: this.session.get('orgid'),
      proReferral: this.session.get('proReferral'),
      role_id: this.session.get('role_id'),
    };
  }

  private askServer(call: ApiCall): Promise<void> {
    return this.api.send({
      ...call,
      online: this.online,
      onSuccess: (reply) => this.utils.presentToast(reply.message == null ? '' : reply.message),
      onFailure: this.failed,
    });
  }
}
