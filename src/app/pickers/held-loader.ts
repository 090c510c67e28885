import { ApiRequest, FAILURE_TEXT, LOADER_TEXT } from '../core/api/api-request.service';
import { ReplyEnvelope } from '../core/api/reply-envelope';
import { AppUtilsService } from '../core/session/app-utils.service';

/**
 * One loader held across two requests that run one after the other, the second started by the
 * first one's success. Each request goes out with `loader: false` and the outcome handlers
 * below, which take the loader away before any alert, so that no alert is drawn beneath it;
 * `release` takes it away at the end, once, whatever happened.
 */
export class HeldLoader {
  private held = true;

  constructor(private readonly utils: AppUtilsService) {
    utils.showLoaderWithTitle(LOADER_TEXT);
  }

  public release(): void {
    if (!this.held) return;
    this.held = false;
    this.utils.dismissLoader();
  }

  /** The standard outcomes of a refusal or failure, each after the loader has gone. */
  public outcomes<R extends ReplyEnvelope>(): Pick<
    ApiRequest<R>,
    'onStatus' | 'onRefusal' | 'onFailure'
  > {
    const message = (reply: R) => (reply.message == null ? '' : String(reply.message));
    const endSession = (reply: R) => {
      this.release();
      this.utils.tokenAlert(message(reply));
    };
    return {
      onStatus: { 400: endSession, 403: endSession },
      onRefusal: (reply) => {
        this.release();
        this.utils.presentAlert('Alert', message(reply));
      },
      onFailure: () => {
        this.release();
        this.utils.presentAlert('Alert', FAILURE_TEXT);
      },
    };
  }
}
