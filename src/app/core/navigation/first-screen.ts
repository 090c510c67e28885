import { DOCUMENT, Injectable, inject } from '@angular/core';

/** How long the wait for a first screen lasts before it ends anyway. */
export const FIRST_SCREEN_WAIT_MS = 10_000;
/** How long no file may have arrived for the network to count as quiet. */
export const NETWORK_QUIET_MS = 500;
/** The longest wait for the network to be quiet once the first screen is on show. */
export const NETWORK_QUIET_WAIT_MS = 5_000;
/** The longest wait for the browser to have time to spare once the first screen is on show. */
export const IDLE_WAIT_MS = 2_000;
/** The pause after the first screen where the browser cannot tell when it is idle. */
export const NO_IDLE_CALLBACK_PAUSE_MS = 200;

/**
 * The moments after which loading what the first screen does not need no longer competes with
 * it: the first screen is on show and the browser has time to spare; for what nobody reaches
 * for at once, also its files and pictures are in.
 */
@Injectable({ providedIn: 'root' })
export class FirstScreen {
  private readonly document = inject(DOCUMENT);
  private readonly onShow = this.shown();

  /**
   * Resolves once the first screen is on show and the browser idle: the side menu and the
   * slider, which a person may reach for as soon as the screen is there, come then.
   */
  public readonly shownAndIdle: Promise<void> = this.onShow.then(() => idle());

  /**
   * Resolves once the first screen is on show, the network quiet and the browser idle: the
   * other screens' files wait for the first screen's own, on a slow network too.
   */
  public readonly shownQuietAndIdle: Promise<void> = this.onShow
    .then(() => this.networkQuiet())
    .then(() => idle());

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

  /**
   * Resolves once the page has loaded and no file has arrived for a while: on a slow network
   * the first screen's pictures would otherwise share it with the files loaded after them.
   */
  private networkQuiet(): Promise<void> {
    const doc = this.document;
    const timing = doc.defaultView?.performance;
    const gaveUpAt = (timing?.now() ?? 0) + NETWORK_QUIET_WAIT_MS;
    return new Promise((done) => {
      const check = (): void => {
        if (!timing) return done();
        const now = timing.now();
        const lastArrival = Math.max(
          -Infinity,
          ...timing
            .getEntriesByType('resource')
            .map((r) => (r as PerformanceResourceTiming).responseEnd),
        );
        const wait = Math.min(lastArrival + NETWORK_QUIET_MS, gaveUpAt) - now;
        if (wait <= 0) done();
        else setTimeout(check, wait);
      };
      if (doc.readyState === 'complete') check();
      else doc.defaultView?.addEventListener('load', check, { once: true });
    });
  }
}

/** Resolves in the browser's next idle period. */
export function idle(): Promise<void> {
  return new Promise((done) => {
    // Safari has no idle callback: a short pause lets the first screen's own work go first
    if (typeof requestIdleCallback === 'function') {
      requestIdleCallback(() => done(), { timeout: IDLE_WAIT_MS });
    } else setTimeout(done, NO_IDLE_CALLBACK_PAUSE_MS);
  });
}
