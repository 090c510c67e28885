import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, timeout } from 'rxjs';

/** Every request gives up after this long without a complete reply. */
export const REQUEST_TIMEOUT = 60000;

const JSON_HEADERS = new HttpHeaders({ 'Content-Type': 'application/json' });

/**
 * The six HTTP verbs. Each returns a pending request that goes out when subscribed; exactly one
 * of its two outcomes runs, once: the reply body parsed from JSON, or a failure (an HTTP error
 * status, a body that is not JSON, a network failure or the time-out). The server reports
 * refusals through `status` inside a successful reply. Nothing here logs a body.
 */
@Injectable({ providedIn: 'root' })
export class RestService {
  private readonly http = inject(HttpClient);

  /** POST with a JSON body: sign-in, sign-up, access code, password reset, client-professional links. */
  public postWithoutAuth(body: unknown, url: string): Observable<unknown> {
    return this.send(this.http.post<unknown>(url, body, { headers: JSON_HEADERS }));
  }

  /** POST with a JSON body: every other POST. */
  public loginService(body: unknown, url: string): Observable<unknown> {
    return this.send(this.http.post<unknown>(url, body, { headers: JSON_HEADERS }));
  }

  /** PUT with a JSON body. */
  public commonUpdate(body: unknown, url: string): Observable<unknown> {
    return this.send(this.http.put<unknown>(url, body, { headers: JSON_HEADERS }));
  }

  public commonGet(url: string): Observable<unknown> {
    return this.send(this.http.get<unknown>(url, { headers: JSON_HEADERS }));
  }

  public commonDelete(url: string): Observable<unknown> {
    return this.send(this.http.delete<unknown>(url, { headers: JSON_HEADERS }));
  }

  /** A JSON body under the form content type; nothing sends with it. */
  public postWithAuth(body: unknown, url: string): Observable<unknown> {
    const headers = new HttpHeaders({ 'Content-Type': 'application/x-www-form-urlencoded' });
    return this.send(this.http.post<unknown>(url, JSON.stringify(body), { headers }));
  }

  private send(request: Observable<unknown>): Observable<unknown> {
    return request.pipe(timeout(REQUEST_TIMEOUT));
  }
}
