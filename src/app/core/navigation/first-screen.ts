import { DOCUMENT, Injectable, inject } from '@angular/core';

/** How long the wait for a first screen lasts before it ends anyway. */
export const FIRST_SCREEN_WAIT_MS = 10_000;
/** The longest wait for the browser to have time to spare once the first screen is on show. */
export const IDLE_WAIT_MS = 2_000;
/** The pause after the first screen where the browser cannot tell when it is idle. */
export const NO_IDLE_CALLBACK_PAUSE_MS = 200;

/**
 * The moment after which loading what the first screen does not need no longer competes with
 * it: the first screen is on show and the browser has time to spare.
 */
@Injectable({ providedIn: 'root' })
export class FirstScreen {
  private readonly document = inject(DOCUMENT);

  /** Resolves once the first screen is on show and the browser is idle. */
  public readonly shownAndIdle: Promise<void> = this.shown().then(() => idle());

  /** A screen is on show once the UI kit has run its entry transition (`ionViewDidEnter`). */
  private shown(): Promise<void> {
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
}

function idle(): Promise<void> {
  return new Promise((done) => {
    // Safari has no idle callback: a short pause lets the first screen's own work go first
    if (typeof requestIdleCallback === 'function') {
      requestIdleCallback(() => done(), { timeout: IDLE_WAIT_MS });
    } else setTimeout(done, NO_IDLE_CALLBACK_PAUSE_MS);
  });
}
