import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ActionGuard } from '../actions/action-guard';
import { AppUtilsService } from '../session/app-utils.service';
import { OnlineFlag } from './online-flag';
import { ReplyEnvelope, replyStatus } from './reply-envelope';

/** The offline alert's text, with no-break spaces between the words as most requests show it. */
export const OFFLINE_TEXT = 'Please\u00a0check\u00a0your\u00a0Internet\u00a0connection';
/** The same text with ordinary spaces, as a handful of requests show it. */
export const OFFLINE_TEXT_PLAIN = 'Please check your Internet connection';
export const FAILURE_TEXT = 'Something went wrong, please try again some other time';
export const LOADER_TEXT = 'Loading...';

/**
 * One server request as a subsystem's API file describes it: the pending request (endpoint,
 * verb and body together) and, where the screens read fields of the reply, the check that the
 * reply has the shape they read.
 */
export interface ApiCall<R extends ReplyEnvelope = ReplyEnvelope> {
  /** The pending request, from a `RestService` verb; it goes out only if the pattern sends it. */
  request: Observable<unknown>;
  /**
   * Whether a successful reply has the shape the screen reads. A reply that fails it is
   * handled as a failure: nothing of it reaches the success action.
   */
  accept?: (reply: ReplyEnvelope) => reply is R;
  /**
   * Reads a successful reply into the record the screen uses: checks its shape and reads as
   * text what the screen reads as text (a number where a name belongs). undefined: the reply
   * has the wrong shape and is handled as a failure; nothing of it reaches the success action.
   * Where both are given, `read` decides.
   */
  read?: (reply: ReplyEnvelope) => R | undefined;
}

export interface ApiRequest<R extends ReplyEnvelope> extends ApiCall<R> {
  /** The screen's online flag; leave it out for a request sent without the online test. */
  online?: OnlineFlag;
  /** Show the offline text with ordinary spaces. */
  plainOfflineText?: boolean;
  /** false: no loader covers the screen while the request runs. */
  loader?: boolean;
  /** false: 400 and 403 are refusals like any other status, and end no session. */
  endsSession?: boolean;
  /** The statuses that count as success; 200 unless the screen says otherwise (201). */
  success?: readonly number[];
  /** The screen's success action. */
  onSuccess: (reply: R) => void;
  /** Statuses a screen handles apart (210 on the password reset). */
  onStatus?: Readonly<Partial<Record<number, (reply: R) => void>>>;
  /** Replaces the alert with the server's message for any other status. */
  onRefusal?: (reply: R) => void;
  /** Replaces the failure alert for a transport failure or the time-out. */
  onFailure?: () => void;
  /**
   * Runs after the handling of every outcome but success (a refusal, an ended session, a
   * reply of the wrong shape or none, a failure): for a screen that showed something ahead of
   * the reply and takes it back.
   */
  onUnsuccessful?: () => void;
}

/**
 * The one way screens talk to the server: the online test, the loader "Loading...", the
 * branches on `status` and the failure alert. A screen states only where it departs. A request
 * sent for a tap keeps the tapped control busy until its outcome has been handled (see
 * `ActionGuard`), so a second tap sends nothing.
 */
@Injectable({ providedIn: 'root' })
export class ApiRequestService {
  private readonly utils = inject(AppUtilsService);
  private readonly guard = inject(ActionGuard);

  /**
   * The online test alone, for screens that test the network before their own field checks.
   * Shows the offline alert and answers false when the flag is down.
   */
  public ensureOnline(online: OnlineFlag, plainOfflineText = false): boolean {
    if (online.isNetworkConnected()) return true;
    this.utils.presentAlert('Alert', plainOfflineText ? OFFLINE_TEXT_PLAIN : OFFLINE_TEXT);
    return false;
  }

  /** Sends the request; resolves once its outcome has been handled (or nothing was sent). */
  public send<R extends ReplyEnvelope = ReplyEnvelope>(req: ApiRequest<R>): Promise<void> {
    if (req.online && !this.ensureOnline(req.online, req.plainOfflineText)) {
      return Promise.resolve();
    }
    const control = this.guard.current();
    const loader = req.loader !== false;
    if (loader) this.utils.showLoaderWithTitle(LOADER_TEXT);
    const handled = new Promise<void>((done) => {
      req.request.subscribe({
        next: (body) => {
          // what the reply leads to (an alert, the next request) still belongs to the tap
          this.guard.resume(control);
          if (loader) this.utils.dismissLoader();
          try {
            if (!this.handleReply(req, body)) req.onUnsuccessful?.();
          } finally {
            done();
          }
        },
        error: () => {
          this.guard.resume(control);
          if (loader) this.utils.dismissLoader();
          try {
            this.failed(req);
            req.onUnsuccessful?.();
          } finally {
            done();
          }
        },
      });
    });
    return this.guard.hold(control, handled);
  }

  /**
   * Requests that follow one another (the second only after the first succeeded) under one
   * loader "Loading...": it comes up once and leaves when `chain` has ended, however it ended.
   * The requests inside pass `loader: false`.
   */
  public underOneLoader(chain: () => Promise<void>): Promise<void> {
    const control = this.guard.current();
    this.utils.showLoaderWithTitle(LOADER_TEXT);
    const ended = (async () => {
      try {
        await chain();
      } finally {
        void this.utils.dismissLoader();
      }
    })();
    return this.guard.hold(control, ended);
  }

  /** A transport failure, the time-out, or a reply of the wrong shape. */
  private failed<R extends ReplyEnvelope>(req: ApiRequest<R>): void {
    if (req.onFailure) req.onFailure();
    else this.utils.presentAlert('Alert', FAILURE_TEXT);
  }

  /** The successful reply as the screen reads it, or undefined when it has the wrong shape. */
  private usable<R extends ReplyEnvelope>(req: ApiRequest<R>, reply: R): R | undefined {
    if (req.read) {
      try {
        return req.read(reply);
      } catch {
        return undefined;
      }
    }
    return !req.accept || req.accept(reply) ? reply : undefined;
  }

  /** Handles a reply; true when it was a success that reached the success action. */
  private handleReply<R extends ReplyEnvelope>(req: ApiRequest<R>, body: unknown): boolean {
    // an empty body only closes the loader
    if (body === null || body === undefined || body === '') return false;
    const reply = (typeof body === 'object' ? body : {}) as R;
    const status = replyStatus(reply);
    const message = reply.message == null ? '' : String(reply.message);

    if (status !== undefined && (req.success ?? [200]).includes(status)) {
      const usable = this.usable(req, reply);
      if (usable === undefined) {
        this.failed(req);
        return false;
      }
      req.onSuccess(usable);
      return true;
    }
    if (status !== undefined && req.onStatus?.[status]) {
      req.onStatus[status]!(reply);
    } else if ((status === 400 || status === 403) && req.endsSession !== false) {
      this.utils.tokenAlert(message);
    } else if (req.onRefusal) {
      req.onRefusal(reply);
    } else {
      this.utils.presentAlert('Alert', message);
    }
    return false;
  }
}
