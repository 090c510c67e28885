import { HttpEvent, HttpHandlerFn, HttpInterceptorFn, HttpRequest } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { SessionRecordService } from '../session/session-record.service';
import { serverOrigin } from './server-origin';

/**
 * Puts the stored bearer token on every request to the app's server, whichever verb sends
 * it. The token is read per request, so a request sent after sign-in carries the new one. A
 * request for any other origin goes out without it.
 */
@Injectable({ providedIn: 'root' })
export class TokenInterceptorServiceService {
  private readonly session = inject(SessionRecordService);

  public intercept(req: HttpRequest<unknown>, next: HttpHandlerFn): Observable<HttpEvent<unknown>> {
    const token = this.session.get('token');
    if (!token || !isForServer(req.url)) return next(req);
    return next(req.clone({ setHeaders: { Authorization: `Bearer ${token}` } }));
  }
}

/** The interceptor as the HTTP client takes it (`withInterceptors`). */
export const tokenInterceptor: HttpInterceptorFn = (req, next) =>
  inject(TokenInterceptorServiceService).intercept(req, next);

/** Whether `url` is on the configured server's origin, the only one the token may go to. */
export function isForServer(url: string): boolean {
  try {
    const base = globalThis.location?.href ?? 'http://localhost/';
    return new URL(url, base).origin === new URL(serverOrigin() || base, base).origin;
  } catch {
    return false;
  }
}
