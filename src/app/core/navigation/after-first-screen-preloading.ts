import { DOCUMENT, Injectable, inject } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { Observable, catchError, from, of, switchMap } from 'rxjs';

/** How long the preloading waits for a first screen before it starts anyway. */
export const FIRST_SCREEN_WAIT_MS = 10_000;
/** The longest wait for the browser to have time to spare once the first screen is on show. */
export const IDLE_WAIT_MS = 2_000;
/** The pause after the first screen where the browser cannot tell when it is idle. */
export const NO_IDLE_CALLBACK_PAUSE_MS = 200;

/**
 * Loads every lazy screen in the background, as the route table asks, but only once the first
 * screen is on show and the browser has time to spare: until then their downloads and their
 * start-up work would compete with what the first screen needs.
 */
@Injectable({ providedIn: 'root' })
export class AfterFirstScreenPreloading implements PreloadingStrategy {
  private readonly document = inject(DOCUMENT);
  private readonly ready = this.firstScreenShown().then(() => this.idle());

  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    // a screen that fails to load now is loaded again on first entry
    return from(this.ready).pipe(
      switchMap(() => load()),
      catchError(() => of(null)),
    );
  }

  /** A screen is on show once the UI kit has run its entry transition (`ionViewDidEnter`). */
  private firstScreenShown(): Promise<void> {
    return new Promise((done) => {
      const doc = this.document;
      const timer = setTimeout(finish, FIRST_SCREEN_WAIT_MS);
      // the kit's lifecycle events do not bubble, so they are caught on their way down
      doc.addEventListener('ionViewDidEnter', finish, { capture: true });
      function finish(): void {
        clearTimeout(timer);
        doc.removeEventListener('ionViewDidEnter', finish, { capture: true });
        done();
      }
    });
  }

  private idle(): Promise<void> {
    return new Promise((done) => {
      // Safari has no idle callback: a short pause lets the first screen's own work go first
      if (typeof requestIdleCallback === 'function') {
        requestIdleCallback(() => done(), { timeout: IDLE_WAIT_MS });
      } else setTimeout(done, NO_IDLE_CALLBACK_PAUSE_MS);
    });
  }
}
